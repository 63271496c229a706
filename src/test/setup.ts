import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { resetDeviceFacts } from '@/platform/device/fake';
import { resetAlerts } from '@/platform/alert/fake';
import { resetLinking } from '@/platform/linking/fake';
import { resetDevWarnings } from '@/platform/devWarnings/fake';
import { resetSceneRouter } from '@/platform/router/fake';
import { resetClipboard } from '@/platform/clipboard/fake';

// Platform services that reach outside the page answer through their recording fakes.
vi.mock('@/platform/alert', () => import('@/platform/alert/fake'));
vi.mock('@/platform/linking', () => import('@/platform/linking/fake'));
vi.mock('@/platform/devWarnings', () => import('@/platform/devWarnings/fake'));
vi.mock('@/platform/router', () => import('@/platform/router/fake'));
vi.mock('@/platform/clipboard', () => import('@/platform/clipboard/fake'));

beforeEach(() => {
  window.localStorage.clear();
  resetDeviceFacts();
  resetAlerts();
  resetLinking();
  resetDevWarnings();
  resetSceneRouter();
  resetClipboard();
});

afterEach(() => {
  cleanup();
});
