/*
 * Checks that the test gateway answers calls made to the configured base URL, logs them, and lets
 * a pending call be aborted.
 */
import { describe, expect, it } from 'vitest';
import { ENVIRONMENT_API_BASE_URL, ENVIRONMENT_SUBSCRIPTION_KEY } from '@/core/config/environment';
import { withTestGateway } from './gateway';

const gateway = withTestGateway();

describe('test gateway', () => {
  it('answers the app’s configured base URL and aborts through the page’s AbortController', async () => {
    const url = `${ENVIRONMENT_API_BASE_URL}gateway/health?subscription-key=${ENVIRONMENT_SUBSCRIPTION_KEY}`;
    const response = await fetch(url);
    expect(await response.json()).toEqual({ ok: true, station: 'KLVA' });
    expect(gateway.current.requests).toHaveLength(1);

    // The delay holds the answer back, so the abort below reaches a request that is still pending.
    gateway.current.setFault('health', { delayMs: 2000 });
    const controller = new AbortController();
    const pending = fetch(url, { signal: controller.signal });
    controller.abort();
    await expect(pending).rejects.toThrow();
  });
});
