/*
 * Drives a container made by connectContainer through a real store and a rendered tree. The state
 * passes through propsSelector into the component's props, a press dispatches the bound creator's
 * action, and the new state returns as changed text. The component also exposes that same bound
 * callback through its ref, which the container has to pass on.
 */
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { connectContainer, createAppStore, createSelector, propsSelector } from '@/core/store';

interface CounterHandle {
  handleCloseTakeover(): void;
}
interface CounterProps {
  count: number;
  label: string;
  onBump: () => void;
}

const Counter = forwardRef<CounterHandle, CounterProps>(function Counter(
  { count, label, onBump },
  ref,
) {
  // The dependency on onBump rebuilds the handle when the callback changes, so a parent holding
  // the ref never calls an old one.
  useImperativeHandle(ref, () => ({ handleCloseTakeover: onBump }), [onBump]);
  return (
    <Pressable accessibilityRole="button" onPress={onBump}>
      <Text>{`${label}: ${String(count)}`}</Text>
    </Pressable>
  );
});

interface State {
  counter: { count: number };
}
const countSelector = (state: State) => state.counter.count;
const labelSelector = createSelector([countSelector], (count) => (count > 1 ? 'many' : 'few'));

describe('connectContainer', () => {
  it('feeds props from the props selector and forwards the ref to the component', () => {
    // Redux first calls the reducer with an undefined state, so this default sets the count to 1.
    const store = createAppStore((state: State = { counter: { count: 1 } }, action) =>
      action.type === 'BUMP' ? { counter: { count: state.counter.count + 1 } } : state,
    );
    const CounterContainer = connectContainer(
      propsSelector<State, { count: number; label: string }>({
        count: countSelector,
        label: labelSelector,
      }),
      { onBump: () => ({ type: 'BUMP' }) },
    )(Counter);
    const ref = createRef<CounterHandle>();
    // The spy must be in place before the render, because connect takes the store's dispatch when
    // it binds the creators; a later spy would miss the press.
    const spy = vi.spyOn(store, 'dispatch');
    render(
      <Provider store={store}>
        <CounterContainer ref={ref} />
      </Provider>,
    );
    expect(screen.getByText('few: 1')).toBeInTheDocument();
    // The ref reaches the component's own handle, which holds the bound creator.
    expect(typeof ref.current?.handleCloseTakeover).toBe('function');
    fireEvent.click(screen.getByRole('button'));
    expect(spy).toHaveBeenCalledWith({ type: 'BUMP' });
    expect(screen.getByText('many: 2')).toBeInTheDocument();
  });
});
