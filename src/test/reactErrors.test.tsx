/*
 * Checks the watch that the test setup puts on console.error: mistakes React reports are
 * collected, the app's own lines are not. Each case takes the collected errors itself, which also
 * empties the list.
 */
import { render } from '@testing-library/react';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { describe, expect, it } from 'vitest';
import { takeReactErrors } from './reactErrors';

describe('React errors in unit tests', () => {
  // Each row gives the case's name, a component to draw and a piece of the expected message,
  // matched after the placeholders are filled in.
  it.each([
    [
      'a button inside a button',
      () => (
        <TouchableOpacity accessibilityRole="button">
          <TouchableOpacity accessibilityRole="button">
            <Text>inner</Text>
          </TouchableOpacity>
        </TouchableOpacity>
      ),
      'cannot be a descendant of <button>',
    ],
    [
      'list items without keys',
      () => (
        <>
          {['a', 'b'].map((name) => (
            <Text>{name}</Text>
          ))}
        </>
      ),
      'unique "key" prop',
    ],
  ])('are caught for %s', (_name, Tree, message) => {
    render(<Tree />);
    // Taken here, so that this test's own check finds none.
    expect(takeReactErrors()).toEqual(expect.arrayContaining([expect.stringContaining(message)]));
  });

  it('are caught for a state update outside act', () => {
    let press: (() => void) | undefined;
    function Pressed() {
      const [count, setCount] = useState(0);
      press = () => {
        setCount(count + 1);
      };
      return <Text>{count}</Text>;
    }
    render(<Pressed />);
    // The handler kept from the render runs outside act, so React warns exactly once.
    press?.();
    expect(takeReactErrors()).toEqual([expect.stringContaining('not wrapped in act')]);
  });

  it('leave the app’s own console errors alone', () => {
    // No React module is on the call stack here, so the line is printed but not collected.
    console.error('[app] a failure the app reports itself');
    expect(takeReactErrors()).toEqual([]);
  });
});
