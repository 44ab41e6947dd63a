/*
 * Runs the app's own Message and ZintoUser decoders against answers of a real test server, to
 * check the seeded inbox and profiles end to end. One server serves the whole file and is reset
 * before each test, since accepting and declining invitations changes its state. Inbox answers
 * come through inboxPage, and decode prepares inbox rows and profiles alike for the models.
 */
import { Message, ZintoUser } from '../../../src/models/group';
import { parseJson } from '../../../src/models/json';
import { DEMO_ACCESS_TOKEN } from '.';
import { CARD_HOLDER_CARD, HIKE_INVITATION_ID, HIKE_ZINTO, HOSTILE_MESSAGE, HOSTILE_MESSAGE_ID } from './inbox';
import { callJson, startTestServer, type TestServer } from '../testkit';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.resetAll());

const demo = { Authorization: `Bearer ${DEMO_ACCESS_TOKEN}` };
/**
 * callJson has already parsed the body, so it is turned back into text to let the app's parseJson
 * read it, as fromMap expects.
 */
const decode = (item: unknown) => parseJson(JSON.stringify(item));

async function inboxPage(index: number): Promise<Record<string, unknown>[]> {
  const answer = await callJson(server.url, 'GET', 'alerts/api/v4/get_user_messages/', {
    headers: { ...demo, 'page-index': String(index), 'page-size': '12' },
  });
  return answer.body as unknown as Record<string, unknown>[];
}

describe("the demo user's seeded inbox", () => {
  it('runs over three pages, every message decoding, long texts and kinds the inbox skips among them', async () => {
    const pages = [await inboxPage(1)];
    // A full page of 12 means there may be more, so a shorter page ends the loop. With a total of
    // exactly 24, a third page is still requested and counted, even if empty.
    while (pages.at(-1)?.length === 12) pages.push(await inboxPage(pages.length + 1));
    expect(pages.length).toBeGreaterThanOrEqual(3);
    const all = pages.flat().map((m) => Message.fromMap(decode(m)));
    // Repeated ids would mean that neighbouring pages overlap.
    expect(new Set(all.map((m) => m.id)).size).toBe(all.length);
    expect(all.filter((m) => (m.text ?? '').length > 95).length).toBeGreaterThanOrEqual(5);
    expect(all.some((m) => m.kind === '60')).toBe(true);
    expect(all.some((m) => m.kind === '')).toBe(true);
    // The newest is the invitation into the Zinto to decline; the hostile sample is on page 1.
    expect(all[0]).toMatchObject({ id: HIKE_INVITATION_ID, kind: '7', team: HIKE_ZINTO.id });
    expect(pages[0]?.find((m) => m.id === HOSTILE_MESSAGE_ID)?.text).toBe(HOSTILE_MESSAGE);
  });

  it('lets the demo user decline the one invitation and accept the other, into two Zintos', async () => {
    const post = (path: string, id: number) =>
      callJson(server.url, 'POST', `team/api/v4/${path}`, { headers: demo, json: { request_id: id } });
    // Looked up before either answer is posted, because both invitations are gone from page 1
    // afterwards.
    const invitations = (await inboxPage(1)).filter((m) => m.kind === '7');
    const other = invitations.find((m) => m.team === 105);
    expect((await post('add_friends_to_team_reject/', HIKE_INVITATION_ID)).status).toBe(200);
    expect((await post('add_friends_to_team_accept/', other?.id as number)).status).toBe(200);
    const zintos = server.store.state.core.zintos;
    expect(zintos.find((z) => z.id === 105)?.memberIds).toContain(1);
    expect(zintos.find((z) => z.id === HIKE_ZINTO.id)?.memberIds).not.toContain(1);
    expect((await inboxPage(1)).some((m) => m.kind === '7')).toBe(false);
  });
});

describe('the seeded profiles', () => {
  const profile = async (token: string) =>
    ZintoUser.fromMap(
      decode(
        (await callJson(server.url, 'GET', 'user/api/v4/profile/', { headers: { Authorization: `Bearer ${token}` } }))
          .body,
      ),
    );

  it('give the demo user no bank card and a friend one', async () => {
    // The nulls must be present in the decoded profile: toMatchObject does not accept undefined
    // for null.
    expect(await profile(DEMO_ACCESS_TOKEN)).toMatchObject({ credit_card: null, bank: null, card_name: null });
    // This is the token of user 3, on whom seedExtraInbox sets the card number and name.
    expect(await profile('friend-access-3')).toMatchObject({
      credit_card: CARD_HOLDER_CARD.number,
      card_name: CARD_HOLDER_CARD.name,
      bank: { name: 'بانک ملت', logo: '/media/banks/mellat.png' },
    });
  });
});
