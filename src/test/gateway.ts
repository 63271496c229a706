import { afterAll, afterEach, beforeAll } from 'vitest';
import {
  ENVIRONMENT_API_BASE_URL,
  ENVIRONMENT_GOOGLE_PLACES_API_KEY,
  ENVIRONMENT_PLACES_API_BASE_URL,
  ENVIRONMENT_PRE_ROLL_WITHOUT_CORRELATOR,
  ENVIRONMENT_SUBSCRIPTION_KEY,
} from '@/core/config/environment';
import { startGateway } from '../../gateway/server';
import type { Gateway } from '../../gateway/server';

export type { Gateway };

/** The build's pre-roll ad tag before its correlator; the development default names the gateway. */
export const PRE_ROLL_TAG_WITHOUT_CORRELATOR = ENVIRONMENT_PRE_ROLL_WITHOUT_CORRELATOR;

/** The build's places service and key, which the test gateway's places routes accept. */
export const TEST_PLACES_SERVICE = Object.freeze({
  requestUrl: ENVIRONMENT_PLACES_API_BASE_URL,
  key: ENVIRONMENT_GOOGLE_PLACES_API_KEY,
});

/**
 * Starts a gateway on a free loopback port for this test file and points the app's calls at it:
 * `fetch` and `XMLHttpRequest` see the gateway's address in place of the configured API base URL
 * (the places service, the media host and the media upload the development defaults name lie
 * under it). Faults and the request log are cleared after each test.
 */
export function withTestGateway(): { readonly current: Gateway } {
  let gateway: Gateway | undefined;
  const realFetch = globalThis.fetch;
  const xhr = typeof XMLHttpRequest === 'undefined' ? undefined : XMLHttpRequest.prototype;
  // Kept unbound on purpose: it is put back on the prototype afterwards.
  const realOpen = xhr ? Reflect.get<XMLHttpRequest, 'open'>(xhr, 'open') : undefined;
  beforeAll(async () => {
    const started = await startGateway({
      subscriptionKey: ENVIRONMENT_SUBSCRIPTION_KEY,
      placesKey: ENVIRONMENT_GOOGLE_PLACES_API_KEY,
    });
    gateway = started;
    globalThis.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const target = url.startsWith(ENVIRONMENT_API_BASE_URL)
        ? started.url + url.slice(ENVIRONMENT_API_BASE_URL.length)
        : url;
      return realFetch(target, init);
    };
    if (xhr && realOpen) {
      xhr.open = function open(
        this: XMLHttpRequest,
        method: string,
        url: string | URL,
        async = true,
        user?: string | null,
        password?: string | null,
      ) {
        const href = String(url);
        const target = href.startsWith(ENVIRONMENT_API_BASE_URL)
          ? started.url + href.slice(ENVIRONMENT_API_BASE_URL.length)
          : href;
        Reflect.apply(realOpen, this, [method, target, async, user, password]);
      };
    }
  });
  afterEach(() => {
    gateway?.clearFaults();
    gateway?.clearSwitches();
    gateway?.clearRequests();
  });
  afterAll(async () => {
    globalThis.fetch = realFetch;
    if (xhr && realOpen) xhr.open = realOpen;
    await gateway?.close();
  });
  return {
    get current() {
      if (!gateway) throw new Error('The test gateway has not started');
      return gateway;
    },
  };
}
