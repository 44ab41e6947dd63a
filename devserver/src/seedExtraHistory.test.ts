/*
 * Reads the trip's seeded news over HTTP, as the demo user, and checks it with the app's own
 * `UserNews` decoder. One server is started for the whole run and both tests share it without a
 * reset, which works because they only read.
 */
import { UserNews } from '../../src/models/group';
import { parseJson } from '../../src/models/json';
import { DEMO_ACCESS_TOKEN } from './seed';
import { HOSTILE_NAME, HOSTILE_SENTENCE } from './seedExtraHistory';
import { callJson, startTestServer, type TestServer } from './testkit';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function tripPage(index: number): Promise<Record<string, unknown>[]> {
  const answer = await callJson(server.url, 'GET', 'alerts/api/v4/get_user_news/', {
    headers: {
      Authorization: `Bearer ${DEMO_ACCESS_TOKEN}`,
      'share-key': 'trip-north-8k2d',
      'page-index': String(index),
      'page-size': '12',
    },
  });
  return (answer.body as { news: Record<string, unknown>[] }).news;
}

describe("the trip's seeded history", () => {
  it('holds every kind of card over several pages, each entry decoding as the app decodes it', async () => {
    const pages = [await tripPage(1)];
    // A page with fewer than 12 items ends the walk, so this 12 must equal the page-size header
    // sent by `tripPage`: with a size of 20 a full first page would already stop the loop.
    while (pages.at(-1)?.length === 12) pages.push(await tripPage(pages.length + 1));
    expect(pages.length).toBeGreaterThanOrEqual(4);
    const all = pages.flat();
    for (const item of all) expect(() => UserNews.fromMap(parseJson(JSON.stringify(item)))).not.toThrow();
    const kinds = new Set(all.map((n) => n.view_type));
    const drawn = [1, 2, 3, 4, 41, 5, 6, 13, 7, 8, 20, 23, 9, 14, 16, 18, 19, 21, 22, 10, 15, 61, 11, 12];
    // Comparing the list of missing kinds with [] makes a failure print the absent view types
    // instead of a bare false.
    expect(drawn.filter((k) => !kinds.has(k))).toEqual([]);
    // One kind the feed skips.
    expect(kinds.has(17)).toBe(true);
    // A deleted expense and a deleted settle-up, each with the id its recovery sends.
    expect(all.some((n) => n.view_type === 4 && n.expense === 505)).toBe(true);
    expect(all.some((n) => n.view_type === 12 && n.expense === 554)).toBe(true);
  });

  it('carries the hostile samples: a name with markup, escaped in the sentence, and a raw sentence', async () => {
    const first = await tripPage(1);
    // Only page 1 is searched, so the samples have to stay among the first 12 items of the feed.
    const removed = first.find((n) => n.view_type === 16);
    // The guest's name travels in two forms: with numeric entities inside the sentence, raw in
    // `add_owner_name`.
    expect(removed?.title_text).toContain('&#60;img src=x onerror=alert(1)&#62;مهمان');
    expect(first.find((n) => n.view_type === 23)?.add_owner_name).toBe(HOSTILE_NAME);
    const raw = first.find((n) => n.title_text === HOSTILE_SENTENCE);
    expect(raw?.add_owner_name).toBe(HOSTILE_NAME);
  });
});
