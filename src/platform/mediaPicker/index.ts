import type { MediaPicker } from './types';

const unavailable = (): Promise<never> =>
  Promise.reject(new Error('The media picker is not available on this platform'));

// Phones use their native picker; nothing runs here.
export const mediaPicker: MediaPicker = {
  launchCamera: unavailable,
  launchImageLibrary: unavailable,
};

export type { MediaPicker, PickerMediaType, PickerOptions, PickerResponse } from './types';
