/*
 * Answers `stat` in the browser by looking the location up through `heldFile`.
 */
import { heldFile } from '@/platform/mediaUpload/heldFiles';
import { createBrowserFileInfo } from './browserFileInfo';

export const fileInfo = createBrowserFileInfo({ lookup: heldFile });

export type { FileInfo, FileStat } from './types';
