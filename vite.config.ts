import { defineConfig } from 'vite';
import path from 'node:path';
import { stationBuild } from './config/vitePlugin.ts';

const root = import.meta.dirname;

// Platform files win over shared ones, as the phone bundler picks `.native` / `.ios` files.
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig(({ mode }) => ({
  plugins: [stationBuild()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@\//, replacement: `${path.join(root, 'src')}/` },
    ],
    extensions: webExtensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    rolldownOptions: {
      onLog(level, log, handler) {
        // react-native-web marks its modules "use client"; that means nothing in this bundle.
        if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
        handler(level, log);
      },
    },
  },
  server: {
    host: '127.0.0.1',
    // The end-to-end and benchmark builds land in artifacts/; a change there must not reload the
    // app that `npm start` serves.
    watch: { ignored: ['**/artifacts/**'] },
  },
}));
