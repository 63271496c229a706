/** What the full-screen error view says when the device has no connection. */
export const NO_CONNECTION_LINES: readonly string[] = Object.freeze([
  'No Internet connection detected.',
  'Check your network and tap to reload',
]);
