import type { Readable } from 'node:stream';
import { MEDIA_UPLOAD_PATH } from '../../config/buildTable';
import busboy from 'busboy';
import type { RecordedUpload, Reply, Route, RouteRequest } from '../types';

/** The largest file the service takes, by resource type (the app's own limits). */
export const MAX_UPLOAD_BYTES = { image: 40_000_000, video: 1_000_000_000 } as const;
type ResourceType = keyof typeof MAX_UPLOAD_BYTES;

const FILE_FIELD = 'file';

const refuse = (status: number, message: string): { reply: Reply } => ({
  reply: { status, body: { error: { message } } },
});

let uploadCount = 0;

/**
 * Reads one multipart upload as it arrives: the text fields, and of the file only its name, type
 * and byte count (the bytes are counted and dropped, up to one past the limit). A file past its
 * type's limit is read to the end and refused with 413.
 */
function readUpload(
  stream: Readable,
  headers: Record<string, string>,
  maxFileBytes: number,
): Promise<{ upload: RecordedUpload; tooLarge: boolean }> {
  return new Promise((resolve, reject) => {
    const upload: RecordedUpload = { fields: {} };
    // One byte past the limit is enough to know; busboy drops the rest of the file.
    const parser = busboy({ headers, limits: { files: 1, fileSize: maxFileBytes + 1 } });
    parser.on('field', (name, value) => {
      upload.fields[name] = value;
    });
    parser.on('file', (fieldName, file, info) => {
      const record = { fieldName, fileName: info.filename ?? '', type: info.mimeType, bytes: 0 };
      upload.file = record;
      file.on('data', (chunk: Buffer) => {
        record.bytes += chunk.length;
      });
    });
    parser.on('close', () => {
      resolve({ upload, tooLarge: (upload.file?.bytes ?? 0) > maxFileBytes });
    });
    parser.on('error', reject);
    stream.on('error', reject);
    stream.pipe(parser);
  });
}

async function handleUpload(
  stream: Readable,
  request: RouteRequest,
): Promise<{ reply: Reply; upload?: RecordedUpload }> {
  const resourceType = request.params.resourceType as ResourceType;
  if (!(resourceType in MAX_UPLOAD_BYTES)) {
    stream.resume();
    return refuse(400, `Invalid resource type ${request.params.resourceType ?? ''}`);
  }
  if (!(request.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
    stream.resume();
    return refuse(400, 'Expected a multipart/form-data body');
  }
  let read: { upload: RecordedUpload; tooLarge: boolean };
  try {
    read = await readUpload(stream, request.headers, MAX_UPLOAD_BYTES[resourceType]);
  } catch (error) {
    stream.resume();
    return refuse(400, `Malformed upload: ${String(error)}`);
  }
  const { upload, tooLarge } = read;
  if (!upload.file || upload.file.fieldName !== FILE_FIELD) {
    return { ...refuse(400, 'Missing required parameter - file'), upload };
  }
  if (tooLarge) {
    return {
      ...refuse(413, `File size too large. Maximum is ${String(MAX_UPLOAD_BYTES[resourceType])}.`),
      upload,
    };
  }
  uploadCount += 1;
  return {
    upload,
    reply: {
      body: {
        public_id: `klva-ugc/${String(uploadCount)}`,
        resource_type: resourceType,
        bytes: upload.file.bytes,
        original_filename: upload.file.fileName,
        context: upload.fields.context ?? '',
      },
    },
  };
}

/** The media service's upload of one viewer-submission file, streamed. */
export const mediaUploadRoute: Route = {
  id: 'mediaUpload',
  method: 'POST',
  pattern: `${MEDIA_UPLOAD_PATH}:cloudName/:resourceType/upload`,
  // The media service has an account of its own, not the content service's key.
  keyFree: true,
  handle: () => refuse(400, 'Expected a streamed body').reply,
  handleStream: handleUpload,
};
