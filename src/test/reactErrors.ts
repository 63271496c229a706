import { format } from 'node:util';
import { vi } from 'vitest';

// React's own modules log its errors; the app's own console lines do not count.
const REACT_MODULES = /node_modules[\\/](?:react|react-dom)[\\/]/;
const logError = console.error.bind(console);
let reactErrors: string[] = [];

function loggedByReact(): boolean {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 50;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  return REACT_MODULES.test(stack);
}

/** Collects, from now on, every error React logs; the console still shows it. */
export function watchReactErrors(): void {
  reactErrors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (loggedByReact()) reactErrors.push(format(...args));
    logError(...args);
  });
}

/** The errors React has logged since the watch began, which no longer count afterwards. */
export function takeReactErrors(): string[] {
  const taken = reactErrors;
  reactErrors = [];
  return taken;
}

export function failOnReactErrors(): void {
  const found = takeReactErrors();
  if (found.length > 0) {
    throw new Error(`React reported an error during the test:\n${found.join('\n---\n')}`);
  }
}
