/*
 * Runs requestPickPermissions against fake device facts and fake permission answers. The table
 * covers picks settled by the first check alone, comparing the outcome and the dialog texts; the
 * last test covers permissions that still have to be asked for. Each test sets the platform and
 * the answers before the call, because both decide which permissions are looked at.
 */
import { describe, expect, it } from 'vitest';
import { GLOBAL } from '@/core/global';
import { resetDeviceFacts } from '@/platform/device/fake';
import { RESULTS } from '@/platform/locationPermissions';
import type { LocationPermission, PermissionResult } from '@/platform/locationPermissions';
import {
  chooseOnRequest,
  permissionRequests,
  setPermissionAnswers,
} from '@/platform/locationPermissions/fake';
import { requestPickPermissions } from './mediaPermissions';
import type { PermissionRefusal, PickKind } from './mediaPermissions';

type Case = [
  name: string,
  os: 'ios' | 'android',
  kind: PickKind,
  answers: Partial<Record<LocationPermission, PermissionResult>>,
  allowed: boolean,
  texts: string[],
];

/**
 * Each row answers every permission its kind checks and none with DENIED, so no row gets as far as
 * a request. Unavailable location services let the pick through, while an unavailable camera or
 * library stops it.
 */
const CASES: Case[] = [
  [
    'all granted',
    'ios',
    'camera-video',
    { CAMERA: 'GRANTED', LOCATION_WHEN_IN_USE: 'GRANTED', MICROPHONE: 'GRANTED' },
    true,
    [],
  ],
  [
    'a blocked camera',
    'ios',
    'camera-photo',
    { CAMERA: 'BLOCKED', LOCATION_WHEN_IN_USE: 'GRANTED' },
    false,
    ['Camera permission is required to upload content.'],
  ],
  [
    'no camera at all',
    'android',
    'camera-photo',
    { CAMERA: 'UNAVAILABLE', ACCESS_FINE_LOCATION: 'GRANTED' },
    false,
    ['No camera detected. Please choose to upload from your Library instead.'],
  ],
  [
    'location services unavailable',
    'ios',
    'camera-photo',
    { CAMERA: 'GRANTED', LOCATION_WHEN_IN_USE: 'UNAVAILABLE' },
    true,
    [],
  ],
  [
    'a blocked microphone',
    'ios',
    'camera-video',
    { CAMERA: 'GRANTED', LOCATION_WHEN_IN_USE: 'GRANTED', MICROPHONE: 'BLOCKED' },
    false,
    ['Microphone permission is required to capture video content.'],
  ],
  [
    'an Android video needs no microphone',
    'android',
    'camera-video',
    { CAMERA: 'GRANTED', ACCESS_FINE_LOCATION: 'GRANTED', MICROPHONE: 'BLOCKED' },
    true,
    [],
  ],
  ['a limited library', 'ios', 'gallery', { PHOTO_LIBRARY: 'LIMITED' }, true, []],
  [
    'a blocked library',
    'ios',
    'share',
    { PHOTO_LIBRARY: 'BLOCKED' },
    false,
    ['Camera Roll permissions are required to upload content.'],
  ],
  [
    'an unreadable library',
    'android',
    'gallery',
    { READ_EXTERNAL_STORAGE: 'UNAVAILABLE' },
    false,
    ['Cannot access Library.'],
  ],
];

describe('pick permissions', () => {
  it.each(CASES)('%s', async (_name, os, kind, answers, allowed, texts) => {
    resetDeviceFacts({ os });
    setPermissionAnswers(answers);
    const refusals: PermissionRefusal[] = [];
    // The callback collects the refusals while the promise runs, so the texts can be compared only
    // after it has settled.
    await expect(requestPickPermissions(kind, (refusal) => refusals.push(refusal))).resolves.toBe(
      allowed,
    );
    expect(refusals.map((refusal) => refusal.text)).toEqual(texts);
    // The counter must be back at zero whether the pick was allowed or refused; a leftover count
    // would outlast the pick.
    expect(GLOBAL.blockAppStateChange).toBe(0);
  });

  it('asks for the askable ones together and reports those the user refuses', async () => {
    resetDeviceFacts({ os: 'ios' });
    setPermissionAnswers({ CAMERA: RESULTS.DENIED, LOCATION_WHEN_IN_USE: RESULTS.DENIED });
    // Sets what the user's choice will be: both permissions start as DENIED, which is still
    // askable, and turn into BLOCKED once requested.
    chooseOnRequest(RESULTS.BLOCKED);
    const refusals: string[] = [];
    await expect(
      requestPickPermissions('camera-photo', (refusal) => refusals.push(refusal.errorKey)),
    ).resolves.toBe(false);
    // A single inner array means one request carried both permissions, not one request each.
    expect(permissionRequests).toEqual([['CAMERA', 'LOCATION_WHEN_IN_USE']]);
    expect(refusals).toEqual(['cameraPermissionDenied', 'imageLocationPermissionDenied']);
  });
});
