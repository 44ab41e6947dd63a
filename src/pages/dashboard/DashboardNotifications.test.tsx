import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HttpClient, type HttpAnswer } from '../../api/HttpClient';
import { CUT_MARK, MAX_TEXT_LENGTH } from '../../kit/html';
import { page } from '../../kit/routes';
import { parseJson } from '../../models/json';
import { renderPages, stack } from '../../../test/app';
import { openPreferences, scriptServer } from '../../../test/client';
import { texts } from './texts';

const answer = (body: unknown): HttpAnswer => ({ status: 200, headers: {}, data: parseJson(JSON.stringify(body)) });
const message = (id: number, kind: string, over: Record<string, unknown> = {}) => ({
  id,
  kind,
  image: null,
  text: `<p>پیام <b>${id}</b></p>`,
  ...over,
});
const LONG = `<p><b>سارا محمدی</b> ${'خرج تازهای ثبت کرد و سهم تو از آن '.repeat(4)}<i>شد</i>.</p>`;

afterEach(() => jest.restoreAllMocks());

describe('the inbox in the dashboard', () => {
  it('placeholders, then a card per kind: the long text, the request, the recovery, the invitations; then accept', async () => {
    let give: (a: HttpAnswer) => void = () => undefined;
    const server = scriptServer({
      'get_messages_count/': { status: 200, body: '{"unseen_messages":2}' },
      'user_home_page/': { status: 200, body: '{"zintos":[]}' },
      'get_user_messages/': () => new Promise<HttpAnswer>((resolve) => (give = resolve)),
      'add_friends_to_team_reject/': { status: 200, body: '{}' },
      'add_friends_to_team_accept/': { status: 200, body: '{}' },
    });
    await openPreferences({ onBoarding: true, token: 'Bearer t' });
    await renderPages([page('Dashboard', { initialIndex: 0 })]);
    expect(screen.getAllByTestId('shimmerNotif')).toHaveLength(12);

    await act(async () =>
      give(
        answer([
          message(1, '7'),
          message(2, '1', { text: LONG, image: '/media/users/s.png' }),
          message(3, '0', { image: '/media/' }),
          message(4, '6'),
          message(5, '11'),
          message(6, '7'),
          message(7, '61', { text: null }),
        ]),
      ),
    );
    expect(screen.queryByTestId('shimmerNotif')).toBeNull();
    expect(screen.queryByTestId('message-5')).toBeNull();
    expect(within(screen.getByTestId('message-1')).getByText(texts.acceptInvitation)).toBeTruthy();

    // The long text: its short form and the toggle, then the whole text.
    const long = within(screen.getByTestId('message-2'));
    expect(long.getByText(texts.showMore)).toBeTruthy();
    expect(long.queryByText(/شد$/)).toBeNull();
    // Every "/media/" taken out of the path, the media base before it.
    expect(long.getByTestId('memberAvatar.image').props.source).toEqual([{ uri: `${HttpClient.baseUrl}users/s.png` }]);
    await fireEvent.press(long.getByTestId('expandToggle'));
    expect(long.getByText(texts.showLess)).toBeTruthy();
    expect(long.getAllByText(/شد/).length).toBeGreaterThan(0);
    // "/media/" alone shows the stock picture; a deleted Zinto without a picture, the Zinto icon.
    expect(within(screen.getByTestId('message-3')).queryByTestId('memberAvatar.image')).toBeNull();
    expect(within(screen.getByTestId('message-4')).getByText(texts.recoverZinto)).toBeTruthy();
    expect(within(screen.getByTestId('message-7')).queryByTestId('expandToggle')).toBeNull();

    // Declining takes the buttons away, and the text stays.
    await fireEvent.press(within(screen.getByTestId('message-6')).getByTestId('declineInvitation'));
    await act(async () => undefined);
    expect(within(screen.getByTestId('message-6')).queryByTestId('invitationButtons')).toBeNull();
    expect(within(screen.getByTestId('message-6')).getByText('6')).toBeTruthy();

    // The card request opens the bank-card page; back, accepting lands on the Zinto list alone.
    await fireEvent.press(within(screen.getByTestId('message-3')).getByTestId('enterCard'));
    expect(stack()).toEqual(['Dashboard', 'BankInformation']);
    expect(screen.getByTestId('digitCounter').props.children).toBe('0/16');
    await fireEvent.press(screen.getByTestId('backButton'));
    expect(stack()).toEqual(['Dashboard']);
    await fireEvent.press(within(screen.getByTestId('message-1')).getByTestId('acceptInvitation'));
    await act(async () => undefined);
    expect(stack()).toEqual(['Dashboard']);
    expect(await screen.findByTestId('NoZinto')).toBeTruthy();
    expect(server.requests.filter((r) => r.path.startsWith('add_friends')).map((r) => [r.path, r.body])).toEqual([
      ['add_friends_to_team_reject/', { request_id: 6 }],
      ['add_friends_to_team_accept/', { request_id: 1 }],
    ]);
  });

  it('a text card of a very long text shows it cut at the reader bound once expanded', async () => {
    // One "word" of 10,000 characters in a bold paragraph, with a tail past the bound.
    const huge = `<p><b>${'سلام'.repeat(2500)}</b>پایان</p>`;
    scriptServer({
      'get_messages_count/': { status: 200, body: '{"unseen_messages":1}' },
      'user_home_page/': { status: 200, body: '{"zintos":[]}' },
      'get_user_messages/': { status: 200, body: JSON.stringify([message(1, '1', { text: huge })]) },
    });
    await openPreferences({ onBoarding: true, token: 'Bearer t' });
    await renderPages([page('Dashboard', { initialIndex: 0 })]);
    const card = within(await screen.findByTestId('message-1'));
    expect(card.getByTestId('messageText')).toHaveTextContent(`${'سلام'.repeat(22)}س...`);

    await fireEvent.press(card.getByTestId('expandToggle'));
    expect(card.getByText(texts.showLess)).toBeTruthy();
    // The text now shown (the short form fades out behind it).
    const shown = card.getAllByTestId('messageText')[0];
    expect(shown).toHaveTextContent('سلام'.repeat(MAX_TEXT_LENGTH / 4) + CUT_MARK);
  });

  it('shows its empty state when page 1 is empty', async () => {
    scriptServer({
      'get_messages_count/': { status: 200, body: '{"unseen_messages":0}' },
      'get_user_messages/': { status: 200, body: '[]' },
    });
    await openPreferences({ onBoarding: true, token: 'Bearer t' });
    await renderPages([page('Dashboard', { initialIndex: 0 })]);
    expect(await screen.findByTestId('NoNotification')).toBeTruthy();
  });
});
