import type { MediaUploadModule } from './types';

// The phones' native module sends the file; nothing runs here.
export const CloudinaryModule: MediaUploadModule = {
  uploadFile(): never {
    throw new Error('Media upload is not available on this platform');
  },
};

export type { MediaUploadModule, UploadFileAnswer, UploadFileOptions } from './types';
