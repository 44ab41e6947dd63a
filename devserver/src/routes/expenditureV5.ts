import { requireUser } from '../auth';
import type { ZintoRecord } from '../domain/core';
import { hasUnseenNews } from '../domain/alerts';
import { balanceOf } from '../domain/expenses';
import { isHidden, isPinned } from '../domain/teams';
import type { State, User } from '../state';
import { jsonBody } from '../validate';
import type { ServiceRoutes } from './context';
import { pageOf, slicePage } from './calls';

// Routes of expenditure/api/v5/: the signed-in user's Zinto list with balances.

export const HOME_PAGE_SIZE = 6;

/**
 * The user's live Zintos in the order of the list: the visible ones, then
 * (when asked for) the hidden ones; in each part the pinned first, then the
 * newest.
 */
export function homeZintos(state: State, user: User, withHidden: boolean): ZintoRecord[] {
  const rank = (z: ZintoRecord) => (isHidden(state, z.id, user.id) ? 2 : 0) + (isPinned(state, z.id, user.id) ? 0 : 1);
  return state.core.zintos
    .filter((z) => !z.deleted && z.memberIds.includes(user.id))
    .filter((z) => withHidden || !isHidden(state, z.id, user.id))
    .sort((a, b) => rank(a) - rank(b) || b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

function zintoJson(state: State, z: ZintoRecord, user: User) {
  return {
    id: z.id,
    zinto_title: z.title,
    // Below the media folder: the list puts the media address before it.
    zinto_img: z.image,
    share_key: z.shareKey,
    status: 1,
    members: z.memberIds.length,
    count_zinto: balanceOf(state, z.id, user.id),
    monetary_unit: z.currency,
    is_pin: isPinned(state, z.id, user.id),
    // Items of its history feed that the user has not been shown yet.
    news_status: hasUnseenNews(state, z.shareKey, user.id),
    is_hide: isHidden(state, z.id, user.id),
  };
}

const routes: ServiceRoutes = async (app, { store }) => {
  // "is_hide" true asks for the hidden Zintos as well.
  app.post('/user_home_page/', async (request) => {
    const user = requireUser(store, request);
    const body = jsonBody(request, { is_hide: 'boolean' });
    const page = pageOf(request, HOME_PAGE_SIZE);
    const zintos = slicePage(homeZintos(store.state, user, body.is_hide), page);
    return { zintos: zintos.map((z) => zintoJson(store.state, z, user)) };
  });
};

export default routes;
