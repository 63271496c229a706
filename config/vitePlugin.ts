import type { Plugin } from 'vite';
import { assertReleaseBuild, loadBuild } from './buildTable.ts';

const TABLE_ID = 'virtual:build-table';
const DEVICE_ID = 'virtual:device-build';

/** Serves the station's build table and the device facts of the build as two virtual modules. */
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
      if (id === TABLE_ID || id === DEVICE_ID) return `\0${id}`;
      return undefined;
    },
    load(id) {
      if (id !== `\0${TABLE_ID}` && id !== `\0${DEVICE_ID}`) return undefined;
      const build = loadBuild({ mode });
      const value = id === `\0${TABLE_ID}` ? build.table : build.device;
      return `export default Object.freeze(${JSON.stringify(value)});`;
    },
  };
}
