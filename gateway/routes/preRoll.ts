import { AD_TAG_PATH, AD_TRACKING_PATH, vastDocument } from '../fixtures/preRoll';
import type { Route } from '../types';

/**
 * The pre-roll ad tag: a VAST document naming the committed creative, whatever the tag's query
 * (the request log keeps it). Like the ad server it stands for, it needs no subscription key.
 */
export const preRollRoute: Route = {
  id: 'preRoll',
  method: 'GET',
  pattern: AD_TAG_PATH,
  keyFree: true,
  handle: ({ origin }) => ({
    body: vastDocument(origin),
    headers: { 'content-type': 'application/xml; charset=utf-8' },
  }),
};

/** Where the VAST document's impression and event trackers report; the log is what counts. */
export const adTrackingRoute: Route = {
  id: 'adTracking',
  method: 'GET',
  pattern: `${AD_TRACKING_PATH}/:event`,
  keyFree: true,
  handle: () => ({ status: 204 }),
};

export const preRollRoutes: Route[] = [preRollRoute, adTrackingRoute];
