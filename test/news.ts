// History-feed entries in the server's JSON form, for tests of the feed.
import type { HttpAnswer } from '../src/api/HttpClient';
import { parseJson } from '../src/models/json';

export type NewsJson = Record<string, unknown>;

/** One entry with every key its model requires; `changes` override any of them. */
export function newsJson(id: number, viewType: number, changes: NewsJson = {}): NewsJson {
  return {
    id,
    team_status: true,
    team_share_key: 'trip-key',
    date: '12 Farvardin',
    team: { id: 101, name: 'سفر شمال', image: null, share_key: 'trip-key' },
    zinto_title: 'سفر شمال',
    settelment_amount: '0',
    cost_owner_img: null,
    monetary_unit: 'تومان',
    cost_title: '',
    user_count: null,
    creditor_img: null,
    debtor_img: null,
    creditor_name: null,
    debtor_name: null,
    add_owner_name: 'سارا محمدی',
    add_owner_img: null,
    addzinto: false,
    edit_vorp: false,
    delet_zinto: false,
    refresh_zinto: false,
    title_text: `<b>سارا محمدی</b> کار شماره ${id} رو کرد.`,
    balance: null,
    view_type: viewType,
    push_notif_response: null,
    title_user: 2,
    expense: null,
    giver: null,
    receiver: null,
    action_user: 2,
    referred_users: [],
    ...changes,
  };
}

/** `count` plain entries (view type 9) with ids from `first`. */
export function newsPage(first: number, count: number): NewsJson[] {
  return Array.from({ length: count }, (_, i) => newsJson(first + i, 9));
}

/** The feed's answer: {"news": entries}. */
export function newsAnswer(entries: readonly NewsJson[], status = 200): HttpAnswer {
  return { status, headers: {}, data: parseJson(JSON.stringify({ news: entries })) };
}
