/*
 * Asks a running gateway for the configuration of both known stations and of one that does not
 * exist. The two stations differ in their contact link: one has a page on the gateway's own
 * origin, the other an empty text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { outsidePage } from '../fixtures/outsidePages';
import { atOrigin } from '../fixtures/pictures';
import { startGateway } from '../server';
import type { Gateway } from '../server';

const KEY = 'station-test-key';
let gateway: Gateway;
beforeAll(async () => {
  gateway = await startGateway({ subscriptionKey: KEY });
});
afterAll(() => gateway.close());

/**
 * The host includes the port, and there is no scheme, the form in which replies name their
 * addresses.
 */
const origin = () => `//${new URL(gateway.url).host}`;

const ask = async (siteId: string) => {
  const response = await fetch(
    `${gateway.url}mobile/configuration-ro/getStationAppConfigForNativeUx/${siteId}?subscription-key=${KEY}`,
  );
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

describe('getStationAppConfigForNativeUx', () => {
  // The expected links are functions because this table is built before beforeAll has started the
  // gateway, when there is no address to read yet.
  it.each([
    ['412', 'klva-station-config', () => atOrigin(outsidePage('contact-us/'), origin())],
    ['413', 'klva-test-links-station-config', () => ''],
  ])('answers the station %s', async (siteId, id, contactUs) => {
    const { status, body } = await ask(siteId);
    expect(status).toBe(200);
    expect(body.id).toBe(id);
    expect(body.siteId).toBe(Number(siteId));
    const metadata = body.metadata as { externalLinks: Record<string, string> };
    expect(metadata.externalLinks.contactUs).toBe(contactUs());
  });

  it('has no other station', async () => {
    expect((await ask('414')).status).toBe(404);
  });
});
