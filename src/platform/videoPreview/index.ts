import type { VideoPreviewMaker } from './types';

// Phones make the still in their native module; nothing runs here.
export const videoPreviewMaker = {
  createPreview: () =>
    Promise.reject(new Error('The video preview maker is not available on this platform')),
} satisfies VideoPreviewMaker;

export type { VideoPreviewImage, VideoPreviewMaker } from './types';
