import type { VideoPreviewMaker } from './types';

// Phones make the still in their native module; nothing runs here.
export const videoPreviewMaker: VideoPreviewMaker = {
  createPreview: () =>
    Promise.reject(new Error('The video preview maker is not available on this platform')),
};

export type { VideoPreviewImage, VideoPreviewMaker } from './types';
