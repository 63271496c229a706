import type { DevWarnings } from './types';

// The browser has no in-app warning box: the page's console warnings stand in for it.
const ignored: string[] = [];
let ignoreAll = false;
let installed = false;

function install(): void {
  if (installed) return;
  installed = true;
  const original = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (ignoreAll || ignored.some((pattern) => text.includes(pattern))) return;
    original(...args);
  };
}

export const devWarnings: DevWarnings = {
  ignoreAllLogs() {
    ignoreAll = true;
    install();
  },
  ignoreLogs(patterns) {
    ignored.push(...patterns);
    install();
  },
};
