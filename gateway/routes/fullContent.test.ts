/*
 * Checks the story and next-story routes through a running gateway. The first group covers the
 * records behind the fronts' links and the ids that answer with a deliberate fault. The second
 * walks the choice of the next story, from a partly visited list to a fully visited one. The tests
 * change no gateway state, so nothing is reset between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ARTICLES, BROKEN_ARTICLE_IDS, NEXT_STORY_ORDER } from '../fixtures/articles';
import { LOCAL_STORIES, STORIES, WEATHER_STORIES } from '../fixtures/contentItems';
import { startGateway } from '../server';
import type { Gateway } from '../server';

const KEY = 'full-content-test-key';
let gateway: Gateway;
beforeAll(async () => {
  gateway = await startGateway({ subscriptionKey: KEY });
});
afterAll(() => gateway.close());

const story = (id: string) =>
  fetch(
    `${gateway.url}mobile/content-ro/getFullContentV2MobileV2/${id}/412/412?subscription-key=${KEY}`,
  );
/**
 * The gateway's URL already ends in a slash, so this path starts with two; the router ignores the
 * empty part.
 */
const next = (body: unknown) =>
  fetch(
    `${gateway.url}/mobile/content-ro/getNextStoryFullContentV2MobileV2?subscription-key=${KEY}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    },
  );

describe('stories', () => {
  it('has a record for every story the fronts link to', () => {
    const linked = [...LOCAL_STORIES, ...WEATHER_STORIES, ...Object.values(STORIES)]
      .filter((item) => item.type === 'text')
      .map((item) => String(item.id));
    // Comparing the missing ids with an empty list makes a failure name the stories that lack a
    // record.
    expect(linked.filter((id) => !ARTICLES[id])).toEqual([]);
  });

  // The bodies are matched in part, so a reply may hold more fields than the row lists.
  it.each([
    [BROKEN_ARTICLE_IDS.failed, 200, { status: 'failed' }],
    [BROKEN_ARTICLE_IDS.errorStatus, 503, { statusCode: 503 }],
    [BROKEN_ARTICLE_IDS.withoutMetadata, 200, { id: BROKEN_ARTICLE_IDS.withoutMetadata }],
  ])('answers %s with its fault', async (id, status, body) => {
    const response = await story(id);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject(body);
  });

  it('answers a body that is not JSON for its broken id', async () => {
    const response = await story(BROKEN_ARTICLE_IDS.notJson);
    // The reply claims to be JSON but holds HTML, so the failure appears when the body is parsed.
    await expect(response.json()).rejects.toThrow();
  });
});

describe('the next story', () => {
  it('is the first unvisited story, one of the same section first', async () => {
    // With the first two stories marked as visited, the reply must be a third one, and its section
    // must win over the plain order.
    const [first, second] = NEXT_STORY_ORDER;
    const reply = (await (
      await next({
        siteId: 412,
        provider: 'database',
        currentId: `${String(first)},${String(second)}`,
        section: 'weather',
      })
    ).json()) as { id: string; classification: { section: string } };
    expect([first, second]).not.toContain(reply.id);
    expect(reply.classification.section).toBe('weather');
  });

  it('is a "failed" reply once every story is visited', async () => {
    const reply = await next({
      siteId: 412,
      provider: 'database',
      currentId: NEXT_STORY_ORDER.join(','),
    });
    expect(await reply.json()).toMatchObject({ status: 'failed' });
  });

  // The rows are a wrong site, a missing provider and an empty body.
  it.each([
    { siteId: 1, provider: 'database', currentId: 'x' },
    { siteId: 412, currentId: 'x' },
    {},
  ])('refuses %j', async (body) => {
    expect((await next(body)).status).toBe(400);
  });
});
