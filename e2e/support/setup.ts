import { afterEach } from 'vitest';
import { takeUncaughtPageErrors } from './pageErrors';

// An uncaught error on any page a flow opened fails that flow.
afterEach(() => {
  const errors = takeUncaughtPageErrors();
  if (errors.length > 0) {
    throw new Error(`Uncaught page errors during the flow:\n${errors.join('\n---\n')}`);
  }
});
