import type { AdPermissionsModule, TrackingPermissionStatus, TrackingTransparency } from './types';

type Answer = TrackingPermissionStatus | Error;

let transparencyAnswer: Answer = 'granted';
let adPermissionsAnswer: Answer = 'granted';
const counts = { check: 0, checkIsAdvertisingTrackingEnabled: 0 };

const answerWith = (answer: Answer) =>
  answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);

export const trackingTransparency: TrackingTransparency = {
  check() {
    counts.check += 1;
    return answerWith(transparencyAnswer);
  },
} satisfies TrackingTransparency;

export const adPermissionsModule: AdPermissionsModule = {
  checkIsAdvertisingTrackingEnabled() {
    counts.checkIsAdvertisingTrackingEnabled += 1;
    return answerWith(adPermissionsAnswer);
  },
} satisfies AdPermissionsModule;

/** What the App Tracking Transparency check answers next: a status, or an error. */
export function setTrackingTransparencyStatus(answer: Answer): void {
  transparencyAnswer = answer;
}

/** What the older iOS advertising-tracking check answers next: a status, or an error. */
export function setAdPermissionsStatus(answer: Answer): void {
  adPermissionsAnswer = answer;
}

export function trackingPermissionCallCounts(): Readonly<typeof counts> {
  return { ...counts };
}

export function resetTrackingPermission(): void {
  transparencyAnswer = 'granted';
  adPermissionsAnswer = 'granted';
  counts.check = 0;
  counts.checkIsAdvertisingTrackingEnabled = 0;
}

export type * from './types';
