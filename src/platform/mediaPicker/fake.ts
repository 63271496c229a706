import type { MediaPicker, PickerOptions, PickerResponse } from './types';

export interface PickerLaunch {
  source: 'camera' | 'library';
  options: PickerOptions;
}

/** Every launch, oldest first. */
export const pickerLaunches: PickerLaunch[] = [];
const answers: PickerResponse[] = [];

function launch(source: PickerLaunch['source'], options: PickerOptions): Promise<PickerResponse> {
  pickerLaunches.push({ source, options });
  return Promise.resolve(answers.shift() ?? { didCancel: true });
}

/** Answers the queued records in turn, a cancel when none is left. */
export const mediaPicker = {
  launchCamera: (options) => launch('camera', options),
  launchImageLibrary: (options) => launch('library', options),
} satisfies MediaPicker;

/** What the user picks at the next launches, in order. */
export function queuePickerAnswers(...next: PickerResponse[]): void {
  answers.push(...next);
}

export function resetMediaPicker(): void {
  pickerLaunches.length = 0;
  answers.length = 0;
}

export type { MediaPicker, PickerMediaType, PickerOptions, PickerResponse } from './types';
