/** The radar viewer's scene key; it opens without parameters and records its own screen view. */
export const RADAR_VIEWER_SCENE = 'radar-viewer';
