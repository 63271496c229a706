import { afterEach, beforeAll } from 'vitest';
import { e2eGateway } from './gateway';
import { takeUncaughtPageErrors } from './pageErrors';

// Each file starts on its lane's gateway as if it had just started: which files ran before it on
// that lane, and in what order, depends on timing.
beforeAll(async () => {
  await e2eGateway.resetFixtures();
  await e2eGateway.clearFaults();
  await e2eGateway.clearSwitches();
});

// An uncaught error on any page a flow opened fails that flow.
afterEach(() => {
  const errors = takeUncaughtPageErrors();
  if (errors.length > 0) {
    throw new Error(`Uncaught page errors during the flow:\n${errors.join('\n---\n')}`);
  }
});
