import type { Plugin } from 'vite';
import { assertReleaseBuild, loadBuild } from './buildTable.ts';

const TABLE_ID = 'virtual:build-table';
const DEVICE_ID = 'virtual:device-build';
const MEDIA_UPLOAD_ID = 'virtual:media-upload-build';
const IDS = [TABLE_ID, DEVICE_ID, MEDIA_UPLOAD_ID];

/**
 * Serves the station's build table, the device facts of the build and the media upload settings
 * as three virtual modules.
 */
export function stationBuild(): Plugin {
  let mode = 'production';
  return {
    name: 'station-build',
    configResolved(config) {
      mode = config.mode;
    },
    buildStart() {
      // Before anything is bundled: a release build never ships the development values.
      assertReleaseBuild(loadBuild({ mode }).table);
    },
    resolveId(id) {
      if (IDS.includes(id)) return `\0${id}`;
      return undefined;
    },
    load(id) {
      const name = IDS.find((known) => id === `\0${known}`);
      if (!name) return undefined;
      const build = loadBuild({ mode });
      const value =
        name === TABLE_ID ? build.table : name === DEVICE_ID ? build.device : build.mediaUpload;
      return `export default Object.freeze(${JSON.stringify(value)});`;
    },
  };
}
