import type { MediaPicker, PickerMediaType, PickerOptions, PickerResponse } from './types';

/** Where a picked File is kept under its handle, for the upload to send. */
export interface FileHolder {
  register(handle: string, file: File): void;
}

const ACCEPT: Readonly<Record<PickerMediaType, string>> = {
  photo: 'image/*',
  video: 'video/*',
  mixed: 'image/*,video/*',
};

/** A picture that gives no size within this time is answered without one. */
const DIMENSIONS_TIMEOUT_MS = 5_000;

function dimensionsOf(file: File, url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const none = { width: 0, height: 0 };
    const timer = setTimeout(() => {
      resolve(none);
    }, DIMENSIONS_TIMEOUT_MS);
    const done = (size: { width: number; height: number }) => {
      clearTimeout(timer);
      resolve(size);
    };
    if (file.type.startsWith('video/')) {
      const video = document.createElement('video');
      video.preload = 'metadata';
      video.onloadedmetadata = () => {
        done({ width: video.videoWidth, height: video.videoHeight });
      };
      video.onerror = () => {
        done(none);
      };
      video.src = url;
    } else {
      const image = new Image();
      image.onload = () => {
        done({ width: image.naturalWidth, height: image.naturalHeight });
      };
      image.onerror = () => {
        done(none);
      };
      image.src = url;
    }
  });
}

/**
 * The camera and the library as a file input kept out of view: `capture` asks a phone's browser
 * for its camera. The chosen File is held under its object URL, which is both `uri` and `path`.
 */
export function createBrowserMediaPicker(
  holder: FileHolder,
  doc: Document = document,
): MediaPicker {
  const pick = (options: PickerOptions, capture: boolean): Promise<PickerResponse> =>
    new Promise((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = ACCEPT[options.mediaType];
      if (capture) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.setAttribute('data-testid', 'media-picker-input');
      const finish = (answer: PickerResponse) => {
        input.remove();
        resolve(answer);
      };
      input.addEventListener('cancel', () => {
        finish({ didCancel: true });
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          finish({ didCancel: true });
          return;
        }
        const url = URL.createObjectURL(file);
        holder.register(url, file);
        void dimensionsOf(file, url).then(({ width, height }) => {
          finish({
            uri: url,
            path: url,
            fileName: file.name,
            fileSize: file.size,
            type: file.type || undefined,
            width,
            height,
            isVertical: height > width,
          });
        });
      });
      doc.body.appendChild(input);
      input.click();
    });
  return {
    launchCamera: (options) => pick(options, true),
    launchImageLibrary: (options) => pick(options, false),
  } satisfies MediaPicker;
}
