/*
 * Makes a JPEG still of a video in the browser. The video loads into an element that is never put
 * on the page, is moved a little way in, and its frame is drawn on a canvas and encoded.
 * `createPreview` races that work against a timer, so a video that fires neither data nor error
 * still ends in a rejection. The object URL it resolves with keeps its blob in memory until it is
 * revoked.
 */
import type { VideoPreviewMaker } from './types';

/** A frame this far in, so that a fade from black does not give a black still. */
const PREVIEW_AT_SECONDS = 0.1;
/** A video that gives no frame within this time gets no preview. */
const PREVIEW_TIMEOUT_MS = 10_000;
const PREVIEW_QUALITY = 0.8;

/**
 * Waits for one event or for the element's error. Whichever comes first removes both listeners, so
 * the element can be waited on again.
 */
function next(video: HTMLVideoElement, event: 'loadeddata' | 'seeked'): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      video.removeEventListener(event, done);
      video.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => {
      video.removeEventListener(event, done);
      video.removeEventListener('error', failed);
      reject(new Error('The video could not be read'));
    };
    video.addEventListener(event, done);
    video.addEventListener('error', failed);
  });
}

async function drawFrame(videoLocation: string): Promise<string> {
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.playsInline = true;
  video.src = videoLocation;
  try {
    await next(video, 'loadeddata');
    // Listens before the seek is started, so that the event cannot be missed.
    const seeked = next(video, 'seeked');
    // Half the length caps the seek for very short clips: 10 s gives 0.1, 0.12 s gives 0.06, and
    // an unknown length (NaN) gives 0.
    video.currentTime = Math.min(PREVIEW_AT_SECONDS, (video.duration || 0) / 2);
    await seeked;
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    // A file with sound only loads without error but has a width of 0.
    if (!context || canvas.width === 0) throw new Error('The video has no picture');
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const still = await new Promise<Blob | null>((resolve) => {
      canvas.toBlob(resolve, 'image/jpeg', PREVIEW_QUALITY);
    });
    if (!still) throw new Error('The frame could not be encoded');
    return URL.createObjectURL(still);
  } finally {
    // Dropping the address and calling `load` makes the element let go of its media, on success
    // and failure alike.
    video.removeAttribute('src');
    video.load();
  }
}

/** A `<video>` frame drawn on a canvas, handed out as an object URL. */
export const videoPreviewMaker = {
  async createPreview(videoLocation) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new Error('The video gave no frame in time'));
      }, PREVIEW_TIMEOUT_MS);
    });
    try {
      return { path: await Promise.race([drawFrame(videoLocation), timeout]) };
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies VideoPreviewMaker;

export type { VideoPreviewImage, VideoPreviewMaker } from './types';
