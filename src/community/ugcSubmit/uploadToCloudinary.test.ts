/*
 * Checks the text sent along with an uploaded file and the upload call itself, against a fake
 * upload module that records what it receives. The context tests compare whole strings, so the
 * order of pairs, the escaping and the closing marker are all fixed by them. The upload tests then
 * reuse uploadContext for their expected value and look only at path, resource type and answer.
 * Device system, queued answers and console recording are set before the call that depends on
 * them.
 */
import { describe, expect, it } from 'vitest';
import {
  getConsoleViewRecord,
  initConsoleView,
  setConsoleViewEnabled,
} from '@/core/console/consoleView';
import { resetDeviceFacts } from '@/platform/device/fake';
import { answerNextUpload, failNextUpload, recordedUploads } from '@/platform/mediaUpload/fake';
import { uploadContext, uploadToCloudinary } from './uploadToCloudinary';
import type { UgcSubmissionRecord, UploadMediaValue } from './uploadToCloudinary';

// Thirteen fields: a submission without caption and cta.
const RECORD: UgcSubmissionRecord = {
  siteId: 9,
  deviceId: 'test-device-0001',
  source: 'app',
  title: 'Harvest fair',
  credit: 'Ana Reyes',
  email: 'ana@example.invalid',
  cmsStatus: 'unmoderated',
  flaggedByCloudinary: 'false',
  phoneLocationLat: 44.9412,
  phoneLocationLong: -123.0327,
  submittedLocationFriendlyName: 'Linden Valley Fairgrounds',
  submittedLocationLat: 41.8781,
  submittedLocationLong: -1,
};
/**
 * Written out by hand and not derived from RECORD, so it pins the order of the pairs. None of the
 * values contains a character that needs escaping.
 */
const RECORD_CONTEXT =
  'siteId=9|deviceId=test-device-0001|source=app|title=Harvest fair|credit=Ana Reyes|' +
  'email=ana@example.invalid|cmsStatus=unmoderated|flaggedByCloudinary=false|' +
  'phoneLocationLat=44.9412|phoneLocationLong=-123.0327|' +
  'submittedLocationFriendlyName=Linden Valley Fairgrounds|submittedLocationLat=41.8781|' +
  'submittedLocationLong=-1';

/**
 * Both locations are equal, so tests that don't care about the platform get the same path on
 * either. It has no position, so no EXIF pairs are added.
 */
const PHOTO: UploadMediaValue = {
  uri: 'blob:picked-1',
  path: 'blob:picked-1',
  type: 'image/jpeg',
};
const TAKEN = '2026-10-03T14:25:30.000Z';
const EXIF = `exifLocationLat=44.9412|exifLocationLong=-123.0327|exifDateTaken=${TAKEN}`;

describe('upload context', () => {
  // The three EXIF pairs go in together or not at all. A capture time passes the check for zero
  // because Number() of a date text is NaN, which differs from 0.
  it.each<[string, UploadMediaValue, string]>([
    ['no position', PHOTO, `${RECORD_CONTEXT}|moderationScansComplete=false`],
    [
      'a position and a capture time',
      { ...PHOTO, latitude: 44.9412, longitude: -123.0327, timestamp: TAKEN },
      `${RECORD_CONTEXT}|${EXIF}|moderationScansComplete=false`,
    ],
    [
      'a position without a capture time',
      { ...PHOTO, latitude: 44.9412, longitude: -123.0327 },
      `${RECORD_CONTEXT}|moderationScansComplete=false`,
    ],
    [
      'a position at 0, 0',
      { ...PHOTO, latitude: 0, longitude: 0, timestamp: TAKEN },
      `${RECORD_CONTEXT}|moderationScansComplete=false`,
    ],
    [
      'an empty capture time',
      { ...PHOTO, latitude: 44.9412, longitude: -123.0327, timestamp: '' },
      `${RECORD_CONTEXT}|moderationScansComplete=false`,
    ],
  ])('with %s', (_, media, expected) => {
    expect(uploadContext(RECORD, media)).toBe(expected);
  });

  // Without EXIF there are 13 + 1 = 14 pairs, with it 13 + 3 + 1 = 17; the title's sixteen leaves
  // out the final marker. Splitting on the bar counts correctly only because no value here
  // contains one.
  it('counts thirteen record pairs and the final one, sixteen with the EXIF pairs', () => {
    const pairs = (media: UploadMediaValue) => uploadContext(RECORD, media).split('|').length;
    expect(pairs(PHOTO)).toBe(14);
    expect(pairs({ ...PHOTO, latitude: 1, longitude: 2, timestamp: TAKEN })).toBe(17);
  });

  // In the last row the value is a, backslash, bar, b. The backslash is doubled first, then the
  // bar gets its own, which makes three backslashes before the bar.
  it.each([
    ['a bar and an equals sign', 'Fair | day = fun', 'Fair \\| day \\= fun'],
    ['a backslash', 'C:\\photos', 'C:\\\\photos'],
    // Unescaped, the trailing backslash would swallow the separator after the value.
    ['a trailing backslash', 'fair\\', 'fair\\\\'],
    ['an escaped bar already', 'a\\|b', 'a\\\\\\|b'],
  ])('escapes %s in a value', (_, title, escaped) => {
    // The second field shows that every value is escaped, while the separators between names,
    // values and pairs stay bare.
    const context = uploadContext({ title, cta: 'Harvest=Festival|2026' }, PHOTO);
    expect(context).toBe(
      `title=${escaped}|cta=Harvest\\=Festival\\|2026|moderationScansComplete=false`,
    );
  });
});

describe('uploadToCloudinary', () => {
  // Anything whose type does not contain "image" goes up as video, and that includes a file with
  // no type at all.
  it.each<[string, UploadMediaValue, 'image' | 'video']>([
    ['a JPEG', PHOTO, 'image'],
    ['a HEIC photo', { ...PHOTO, type: 'image/heic' }, 'image'],
    ['an MP4', { ...PHOTO, type: 'video/mp4' }, 'video'],
    ['a file without a type', { uri: 'blob:picked-1', path: 'blob:picked-1' }, 'video'],
  ])('sends %s as %s', async (_, media, resourceType) => {
    expect(await uploadToCloudinary(RECORD, media)).toEqual({ ok: true });
    // Compares the complete list, so a second upload for the same file would fail the row too.
    expect(recordedUploads).toEqual([
      { path: 'blob:picked-1', resourceType, context: uploadContext(RECORD, media) },
    ]);
  });

  // iOS sends the uri and other systems the path. The two differ in each row, so picking the wrong
  // one shows.
  it.each([
    ['android', { uri: 'content://media/7', path: '/storage/DCIM/7.jpg' }, '/storage/DCIM/7.jpg'],
    ['ios', { uri: 'file:///var/mobile/7.jpg', path: '/tmp/7.jpg' }, 'file:///var/mobile/7.jpg'],
  ] as const)('sends the file at its %s path', async (os, files, path) => {
    resetDeviceFacts({ os });
    await uploadToCloudinary(RECORD, { ...PHOTO, ...files });
    expect(recordedUploads.map((upload) => upload.path)).toEqual([path]);
  });

  // Each row lacks the one location its system reads. The other being present must not serve as a
  // substitute.
  it.each([
    ['no media value', 'android', undefined],
    [
      'an Android value with a uri but no path',
      'android',
      { uri: 'content://media/7', type: 'image/jpeg' },
    ],
    ['an iOS value without a uri', 'ios', { path: '/tmp/7.jpg', type: 'image/jpeg' }],
  ] as const)('sends nothing for %s', async (_, os, media) => {
    resetDeviceFacts({ os });
    // Undefined means there was nothing to send, which callers can tell apart from {ok: false}, a
    // failed upload.
    expect(await uploadToCloudinary(RECORD, media)).toBeUndefined();
    expect(recordedUploads).toEqual([]);
  });

  it('answers the module answer, and {ok: false} with a console line when it fails', async () => {
    initConsoleView();
    setConsoleViewEnabled(true);
    // The outcomes are used up in order: the first upload gets this answer, the second one the
    // failure.
    answerNextUpload({ ok: true, public_id: 'klva-ugc/1' });
    failNextUpload('E_HTTP_413', 'File size too large.');
    expect(await uploadToCloudinary(RECORD, PHOTO)).toEqual({ ok: true, public_id: 'klva-ugc/1' });
    expect(await uploadToCloudinary(RECORD, PHOTO)).toEqual({ ok: false });
    // The code and message reach only the console; the caller sees just {ok: false}. Recording has
    // to be on before the upload for the line to be found here.
    expect(getConsoleViewRecord()?.messages.map((entry) => entry.label)).toContain(
      'uploadToCloudinary error - code: E_HTTP_413 message: File size too large.',
    );
    // Switched off again because the setting lives outside this test.
    setConsoleViewEnabled(false);
  });
});
