import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { resetDeviceFacts } from '@/platform/device/fake';
import { resetAlerts } from '@/platform/alert/fake';
import { resetLinking } from '@/platform/linking/fake';
import { resetDevWarnings } from '@/platform/devWarnings/fake';
import { resetImageView } from '@/platform/imageView/fake';

// Platform services that reach outside the page answer through their recording fakes.
vi.mock('@/platform/alert', () => import('@/platform/alert/fake'));
vi.mock('@/platform/linking', () => import('@/platform/linking/fake'));
vi.mock('@/platform/devWarnings', () => import('@/platform/devWarnings/fake'));
vi.mock('@/platform/imageView', () => import('@/platform/imageView/fake'));

beforeEach(() => {
  window.localStorage.clear();
  resetDeviceFacts();
  resetAlerts();
  resetLinking();
  resetDevWarnings();
  resetImageView();
});

afterEach(() => {
  cleanup();
});
