// The developer console's recorder. It starts empty and records nothing until it is set up.
let initialised = false;

export function initConsoleView(): void {
  initialised = true;
}

export function isConsoleViewInitialised(): boolean {
  return initialised;
}
