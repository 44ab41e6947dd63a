// History-feed items in the JSON form of a news entry, as the feed's cards
// decode them.
import type { User } from '../state';
import { feedDate, type Moment } from './calendar';
import { zintoPicture, type ZintoRecord } from './core';
import { displayName } from './people';

/** The cards that set a flag of their own besides "view_type". */
const ZINTO_CREATED = 1;
const ZINTO_EDITED = 2;
const ZINTO_DELETED = 10;
const ZINTO_RESTORED = 15;

/** The keys every feed item starts with: its id, its date and its Zinto. */
export function newsHead(id: number, zinto: ZintoRecord, at: Moment): Record<string, unknown> {
  return {
    id,
    team_status: !zinto.deleted,
    team_share_key: zinto.shareKey,
    date: feedDate(at),
    team: { id: zinto.id, name: zinto.title, image: zintoPicture(zinto), share_key: zinto.shareKey },
    zinto_title: zinto.title,
  };
}

/** A feed item about the Zinto or its members (no amounts); `titleText` is HTML. */
export function plainNewsItem(
  id: number,
  zinto: ZintoRecord,
  actor: User | undefined,
  viewType: number,
  titleText: string,
  at: Moment,
  referred: readonly number[] = [],
): Record<string, unknown> {
  return {
    ...newsHead(id, zinto, at),
    settelment_amount: '0',
    cost_owner_img: null,
    monetary_unit: zinto.currency,
    cost_title: '',
    user_count: null,
    creditor_img: null,
    debtor_img: null,
    creditor_name: null,
    debtor_name: null,
    add_owner_name: actor ? displayName(actor) : null,
    add_owner_img: actor?.image ?? null,
    addzinto: viewType === ZINTO_CREATED,
    edit_vorp: viewType === ZINTO_EDITED,
    delet_zinto: viewType === ZINTO_DELETED,
    refresh_zinto: viewType === ZINTO_RESTORED,
    title_text: titleText,
    balance: null,
    view_type: viewType,
    push_notif_response: null,
    title_user: actor?.id ?? null,
    expense: null,
    giver: null,
    receiver: null,
    action_user: actor?.id ?? null,
    referred_users: [...referred],
  };
}
