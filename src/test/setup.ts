import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { resetDeviceFacts } from '@/platform/device/fake';
import { resetAlerts } from '@/platform/alert/fake';
import { resetLinking } from '@/platform/linking/fake';
import { resetDevWarnings } from '@/platform/devWarnings/fake';
import { resetTealium } from '@/platform/tealium/fake';
import { resetOneTrust } from '@/platform/oneTrust/fake';
import { resetTrackingPermission } from '@/platform/trackingPermission/fake';
import { resetFacebookSdk } from '@/platform/facebookSdk/fake';
import { resetComScore } from '@/platform/comScore/fake';

// Platform services that reach outside the page answer through their recording fakes.
vi.mock('@/platform/alert', () => import('@/platform/alert/fake'));
vi.mock('@/platform/linking', () => import('@/platform/linking/fake'));
vi.mock('@/platform/devWarnings', () => import('@/platform/devWarnings/fake'));
vi.mock('@/platform/tealium', () => import('@/platform/tealium/fake'));
vi.mock('@/platform/oneTrust', () => import('@/platform/oneTrust/fake'));
vi.mock('@/platform/trackingPermission', () => import('@/platform/trackingPermission/fake'));
vi.mock('@/platform/facebookSdk', () => import('@/platform/facebookSdk/fake'));
vi.mock('@/platform/comScore', () => import('@/platform/comScore/fake'));

beforeEach(() => {
  window.localStorage.clear();
  resetDeviceFacts();
  resetAlerts();
  resetLinking();
  resetDevWarnings();
  resetTealium();
  resetOneTrust();
  resetTrackingPermission();
  resetFacebookSdk();
  resetComScore();
});

afterEach(() => {
  cleanup();
});
