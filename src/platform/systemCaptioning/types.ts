/**
 * The operating system's closed-caption preference, as a listener placed once in the tree: it
 * calls `onCaptionEnabled` with the preference after it mounts, and again when it changes where
 * the platform reports changes. It draws nothing.
 */
export interface SystemCaptionListenerProps {
  onCaptionEnabled: (enabled: boolean) => void;
}
