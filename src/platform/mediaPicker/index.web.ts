/*
 * Joins the browser picker to the held-file store, where the upload looks files up.
 */
import { registerHeldFile } from '@/platform/mediaUpload/heldFiles';
import { createBrowserMediaPicker } from './browserPicker';

export const mediaPicker = createBrowserMediaPicker({ register: registerHeldFile });

export type { MediaPicker, PickerMediaType, PickerOptions, PickerResponse } from './types';
