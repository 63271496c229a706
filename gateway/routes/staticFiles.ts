import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { Reply, Route } from '../types';

/** Folder whose files the gateway serves under `STATIC_PREFIX`, without the subscription key. */
export const PUBLIC_DIR = path.resolve(import.meta.dirname, '..', 'public');
export const STATIC_PREFIX = 'static';

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.m4s': 'video/iso.segment',
  '.mp4': 'video/mp4',
  '.vtt': 'text/vtt; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.geojson': 'application/geo+json',
};

const notFound: Reply = { status: 404, body: { statusCode: 404, message: 'Resource not found' } };

/**
 * The address of a public file as replies name it: the gateway's origin without a scheme, so
 * the app's own "http://" to "https://" upgrade never applies.
 */
export function publicAddress(origin: string, file: string): string {
  return `${origin}/${STATIC_PREFIX}/${file}`;
}

/** Resolves a requested file inside `root`, or undefined when it would leave it. */
export function resolvePublicFile(root: string, requested: string): string | undefined {
  const parts = requested.split('/');
  if (parts.some((part) => part === '' || part === '.' || part === '..' || part.includes('\\'))) {
    return undefined;
  }
  const file = path.resolve(root, ...parts);
  return file.startsWith(root + path.sep) ? file : undefined;
}

export function staticFilesRoute(root: string = PUBLIC_DIR): Route {
  return {
    id: 'static',
    method: 'GET',
    pattern: `${STATIC_PREFIX}/:file*`,
    keyFree: true,
    handle: async ({ params }) => {
      const file = resolvePublicFile(root, params.file ?? '');
      if (!file) return notFound;
      const info = await stat(file).catch(() => undefined);
      if (!info?.isFile()) return notFound;
      return {
        body: await readFile(file),
        headers: {
          'content-type':
            CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
          'cache-control': 'public, max-age=3600',
        },
      };
    },
  };
}
