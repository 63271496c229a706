/*
 * Tests topics, hub calls and search together against one gateway, whose device choices last for
 * the whole file. Tests that read choices back therefore use device ids of their own, and the
 * table of statuses uses another. Most requests go through small helpers that add the key, and the
 * search tests follow the next page index from reply to reply as a client would.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STATION } from '../fixtures/station';
import { TOPIC_NAMES } from '../fixtures/topics';
import { startGateway } from '../server';
import type { Gateway } from '../server';

const KEY = 'topics-test-key';
let gateway: Gateway;
beforeAll(async () => {
  gateway = await startGateway({ subscriptionKey: KEY });
});
afterAll(() => gateway.close());

const url = (path: string) =>
  `${gateway.url}mobile/configuration-ro/${path}?subscription-key=${KEY}`;
const post = (path: string, body: unknown) =>
  fetch(url(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * The fields the hub calls share; each test spreads them and adds its own list of topics. The site
 * id is a number here, as those calls require.
 */
const device = (deviceId: string) => ({
  siteId: STATION.siteId,
  installationId: `${String(STATION.siteId)}-${deviceId}`,
  deviceId,
  platform: 'gcm',
  applicationId: 'news.klva.linden',
  versionNumber: '43.3.11',
});
/**
 * Reads a device's choices back through the preferences route and flattens the name records to
 * plain lists, so a change is checked by what a later request sees and not by the reply to the
 * change.
 */
const favoritesOf = async (deviceId: string) => {
  const reply = (await (
    await post('getUserAppPreferences', { siteId: STATION.siteId, deviceId })
  ).json()) as {
    metadata: { favoriteTopics: { name: string }[]; alertTopics: { name: string }[] };
  };
  return {
    favorites: reply.metadata.favoriteTopics.map(({ name }) => name),
    alerts: reply.metadata.alertTopics.map(({ name }) => name),
  };
};

describe('topics and the notification hub', () => {
  it('lists the topics with pictures on its own origin, two sharing one classification', async () => {
    const reply = (await (
      await fetch(url(`getTopicNavigatorConfig/${String(STATION.siteId)}`))
    ).json()) as {
      topics: {
        name: string;
        classification: Record<string, string>;
        topicImageUrlSrcSet: { url: string }[];
      }[];
    };
    expect(reply.topics.map((topic) => topic.name)).toEqual(TOPIC_NAMES);
    for (const name of ['local', 'nation-world', 'sports', 'factline'])
      expect(TOPIC_NAMES).toContain(name);
    const picture = reply.topics[0]?.topicImageUrlSrcSet[0]?.url ?? '';
    expect(picture.startsWith(`//127.0.0.1:${String(gateway.port)}/static/`)).toBe(true);
    // The picture address starts with "//", which fetch cannot resolve by itself, so a scheme is
    // put in front. Loading it shows that the address leads to a real picture.
    expect((await fetch(`http:${picture}`)).headers.get('content-type')).toBe('image/jpeg');
    const ids = reply.topics.map((topic) => JSON.stringify(topic.classification));
    // One fewer distinct classification than topics means exactly one pair shares, so a
    // classification alone cannot identify a topic.
    expect(new Set(ids).size).toBe(ids.length - 1);
  });

  it('keeps each device’s choices as the hub’s add and remove calls change them', async () => {
    // A device not seen before already has choices: weather and local as favourites, local for
    // alerts.
    expect(await favoritesOf('device-a')).toEqual({
      favorites: ['weather', 'local'],
      alerts: ['local'],
    });
    await post('notificationhub/addFavoriteTopicsToUser', {
      ...device('device-a'),
      favoriteTopics: ['sports'],
    });
    await post('notificationhub/removeFavoriteTopicsFromUser', {
      ...device('device-a'),
      deletedFavoriteTopics: ['weather'],
    });
    await post('notificationhub/addAlertTopicsToUser', {
      ...device('device-a'),
      alertTopics: ['sports'],
    });
    await post('notificationhub/removeAlertTopicsFromUser', {
      ...device('device-a'),
      deletedAlertTopics: ['local'],
    });
    // Starting from weather and local, adding sports and then removing weather leaves local and
    // sports in that order. For alerts, local gives way to sports, and neither list touches the
    // other.
    expect(await favoritesOf('device-a')).toEqual({
      favorites: ['local', 'sports'],
      alerts: ['sports'],
    });
    // A second device still has the starting choices, which would fail if devices shared the lists
    // they begin with.
    expect(await favoritesOf('device-b')).toEqual({
      favorites: ['weather', 'local'],
      alerts: ['local'],
    });
  });

  // The type of the site id depends on the call: the hub calls take the number 412 and refuse the
  // text, while the location and weather alert calls take the text, and the location call refuses
  // the number. Other rows send a topic list as plain text, leave out the three alert switches, or
  // name an unknown operation. "constructor" is among these because plain objects inherit that
  // name.
  it.each([
    {
      path: 'notificationhub/createOrUpdateInstallation',
      body: { ...device('d'), pnsHandle: 'token' },
      status: 200,
    },
    {
      path: 'notificationhub/createOrUpdateInstallation',
      body: { ...device('d'), siteId: '412', pnsHandle: 'token' },
      status: 400,
    },
    {
      path: 'notificationhub/addFavoriteTopicsToUser',
      body: { ...device('d'), favoriteTopics: 'local' },
      status: 400,
    },
    { path: 'notificationhub/unknownOperation', body: device('d'), status: 404 },
    { path: 'notificationhub/constructor', body: device('d'), status: 404 },
    {
      path: 'updateUserLocation',
      body: {
        id: '412-d',
        siteId: '412',
        installationId: '412-d',
        deviceId: 'd',
        lastKnownCoordinates: { latitude: 44.9, longitude: -123 },
      },
      status: 200,
    },
    {
      path: 'updateUserLocation',
      body: {
        id: '412-d',
        siteId: 412,
        installationId: '412-d',
        deviceId: 'd',
        lastKnownCoordinates: { latitude: 44.9, longitude: -123 },
      },
      status: 400,
    },
    {
      path: 'subscribeToWeatherAlerts',
      body: {
        siteId: '412',
        installationId: '412-d',
        deviceId: 'd',
        statementsAndAdvisories: false,
        watches: true,
        warnings: true,
      },
      status: 200,
    },
    {
      path: 'subscribeToWeatherAlerts',
      body: { siteId: '412', installationId: '412-d', deviceId: 'd' },
      status: 400,
    },
  ])('$path answers $status', async ({ path, body, status }) => {
    expect((await post(path, body)).status).toBe(status);
  });
});

describe('search', () => {
  // The defaults are the first page and the engine id the gateway accepts, so a test names only
  // what it changes.
  const search = (keywords: string, startIndex = 0, cx = 'klva-cse-000412') =>
    fetch(
      `${gateway.url}customsearch/searchBySite/?siteId=412&keywords=${encodeURIComponent(keywords)}&startIndex=${String(startIndex)}&cx=${cx}&subscription-key=${KEY}`,
    );
  type Reply = {
    items?: { link: string; snippet?: string; pagemap?: unknown }[];
    queries: { nextPage?: { startIndex: number }[] };
  };

  it('pages through a broad term up to and past index 100, in every link form', async () => {
    const indexes: number[] = [];
    const links: string[] = [];
    let next: number | undefined = 0;
    // The loop follows the index each reply gives and stops when none is given or it passes 100.
    // The bound keeps the test finite should the replies go on offering a next page.
    while (next !== undefined && next <= 100) {
      const reply = (await (await search('archive', next)).json()) as Reply;
      indexes.push(next);
      links.push(...(reply.items ?? []).map((item) => item.link));
      next = reply.queries.nextPage?.[0]?.startIndex;
    }
    // Pages advance by ten, and index 100 must itself be asked for, so the results have to offer a
    // page starting there.
    expect(indexes.slice(0, 3)).toEqual([0, 10, 20]);
    expect(indexes).toContain(100);
    // The links of all pages are gathered because the different forms may be spread over them;
    // each form has to appear at least once.
    expect(links.some((link) => link.includes('/amp/'))).toBe(true);
    expect(links.some((link) => link.includes('/mobile/'))).toBe(true);
    expect(links.some((link) => link.includes('?utm_source='))).toBe(true);
    expect(links.some((link) => link.endsWith('/'))).toBe(true);
  });

  it('answers no items for a term it does not know, section pages among others, and refuses a wrong engine', async () => {
    // Without a match the items field is left out altogether, not sent as an empty list, so
    // readers have to allow for its absence.
    expect(((await (await search('zebra')).json()) as Reply).items).toBeUndefined();
    const news = (await (await search('news')).json()) as Reply;
    expect(news.items?.some((item) => item.link.endsWith('/section/news'))).toBe(true);
    expect((await search('news', 0, 'other-engine')).status).toBe(400);
  });
});
