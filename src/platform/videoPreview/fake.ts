import type { VideoPreviewMaker } from './types';

let failing = false;

/** Every video a preview was asked for, oldest first. */
export const previewRequests: string[] = [];

/** Answers "<video>.preview.jpg", or fails while `failVideoPreviews` is on. */
export const videoPreviewMaker = {
  createPreview(videoLocation) {
    previewRequests.push(videoLocation);
    return failing
      ? Promise.reject(new Error('No preview could be made'))
      : Promise.resolve({ path: `${videoLocation}.preview.jpg` });
  },
} satisfies VideoPreviewMaker;

export function failVideoPreviews(fail = true): void {
  failing = fail;
}

export function resetVideoPreviews(): void {
  failing = false;
  previewRequests.length = 0;
}

export type { VideoPreviewImage, VideoPreviewMaker } from './types';
