/*
 * Checks the screen configuration route over real HTTP against one gateway started for the whole
 * file. Each case posts a site and a page id through the ask helper, then looks at the reply's
 * page or at its status alone. The key travels in the query, so refusals seen here come from the
 * body and not from a missing key.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAGE_CONFIG_IDS } from '../fixtures/screenConfig';
import { STATION } from '../fixtures/station';
import { startGateway } from '../server';
import type { Gateway } from '../server';

const KEY = 'screen-config-test-key';
let gateway: Gateway;
beforeAll(async () => {
  gateway = await startGateway({ subscriptionKey: KEY });
});
afterAll(() => gateway.close());

const ask = (body: unknown) =>
  fetch(`${gateway.url}mobile/configuration-ro/getScreenConfigV3?subscription-key=${KEY}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('getScreenConfigV3', () => {
  it.each([
    { id: PAGE_CONFIG_IDS.home, name: 'Home' },
    { id: PAGE_CONFIG_IDS.weather, name: 'Weather' },
    { id: PAGE_CONFIG_IDS.watch, name: 'Watch' },
    { id: PAGE_CONFIG_IDS.community, name: 'Community' },
  ])('answers the $name page by its id', async ({ id, name }) => {
    const response = await ask({ siteId: STATION.siteId, pageConfigId: id });
    expect(await response.json()).toMatchObject({ id, name, siteId: STATION.siteId });
  });

  it('answers the topic page with the requested classification', async () => {
    const classification = {
      section: 'sports',
      subsection: 'high-school',
      topic: '',
      subtopic: '',
    };
    const response = await ask({
      siteId: STATION.siteId,
      pageConfigId: PAGE_CONFIG_IDS.topic,
      classification,
    });
    // The topic page has to echo the classification it was asked for, and its modules must be
    // filled for it, which the word "Hawks" shows.
    const page = (await response.json()) as { classification: unknown; modules: unknown[] };
    expect(page.classification).toEqual(classification);
    expect(JSON.stringify(page.modules)).toContain('Hawks');
  });

  // An unknown page of the right site is 404, while a wrong site is 400 even with a valid page id,
  // because the site is checked before the page is looked up.
  it.each([
    { body: { siteId: STATION.siteId, pageConfigId: 'no-such-page' }, status: 404 },
    { body: { siteId: 1, pageConfigId: PAGE_CONFIG_IDS.home }, status: 400 },
    { body: { siteId: STATION.siteId }, status: 400 },
  ])('answers $status for $body', async ({ body, status }) => {
    expect((await ask(body)).status).toBe(status);
  });
});
