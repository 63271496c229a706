export type PickerMediaType = 'photo' | 'video' | 'mixed';

export interface PickerOptions {
  mediaType: PickerMediaType;
  /** Where a phone keeps what the camera takes. */
  storageOptions?: { skipBackup?: boolean; path?: string };
  /** Leave the file's bytes out of the answer. */
  noData?: boolean;
}

/** The picker's answer: a cancel, an error, or the file with what the picker knows of it. */
export interface PickerResponse {
  didCancel?: boolean;
  error?: string;
  customButton?: string;
  /** Where the file is; a handle the rest of the app passes around. */
  uri?: string;
  path?: string;
  fileName?: string;
  fileSize?: number;
  type?: string;
  width?: number;
  height?: number;
  isVertical?: boolean;
  data?: string;
  timestamp?: string;
  latitude?: number;
  longitude?: number;
}

export interface MediaPicker {
  /** Takes a photo or a video with the camera. */
  launchCamera(options: PickerOptions): Promise<PickerResponse>;
  /** Chooses a photo or a video from the library. */
  launchImageLibrary(options: PickerOptions): Promise<PickerResponse>;
}
