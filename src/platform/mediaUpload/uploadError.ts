/*
 * Builds a real Error, stack included, that also carries a code.
 */
import type { UploadFileError } from './types';

export function uploadError(code: string, message: string): UploadFileError {
  return Object.assign(new Error(message), { code });
}
