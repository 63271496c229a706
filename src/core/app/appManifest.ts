import manifest from '../../../app.json';

/** The name the root is registered under, and that the native side starts. */
export const APP_NAME = manifest.name;
export const APP_DISPLAY_NAME = manifest.displayName;
