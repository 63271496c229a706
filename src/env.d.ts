/**
 * Ambient types for a global flag and three virtual modules; a top-level import here would make
 * this a module and take the flag out of global scope.
 */
declare const __DEV__: boolean;

declare module 'virtual:build-table' {
  const table: Readonly<Record<string, string | number | boolean>>;
  export default table;
}

declare module 'virtual:device-build' {
  const device: Readonly<{
    os: 'ios' | 'android';
    appVersion: string;
    buildNumber: string;
    bundleId: string;
    releaseBuild: boolean;
  }>;
  export default device;
}

declare module 'virtual:media-upload-build' {
  const mediaUpload: Readonly<{ uploadBaseUrl: string; cloudName: string; uploadPreset: string }>;
  export default mediaUpload;
}
