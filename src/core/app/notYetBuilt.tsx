// Places in the root's tree for overlays whose subsystems are not built yet. Each draws nothing
// until its subsystem replaces it here.

/** The notification feature prompt. */
export function NotificationFeaturePromptContainer() {
  return null;
}
