import alerts from './alerts';
import type { ServiceRoutes } from './context';
import expenditure from './expenditure';
import expenditureV5 from './expenditureV5';
import gallery from './gallery';
import team from './team';
import user from './user';
import vote from './vote';

export type { RouteContext, ServiceRoutes } from './context';

/** The server's services: each module's routes are mounted under its prefix. */
export const SERVICES: readonly { prefix: string; routes: ServiceRoutes }[] = [
  { prefix: '/alerts/api/v4', routes: alerts },
  { prefix: '/expenditure/api/v4', routes: expenditure },
  { prefix: '/expenditure/api/v5', routes: expenditureV5 },
  { prefix: '/team/api/v4', routes: team },
  { prefix: '/team/api/v4', routes: gallery },
  { prefix: '/user/api/v4', routes: user },
  { prefix: '/vote/api/v5', routes: vote },
];

/** First path segments that belong to the API rather than to the web app. */
export const API_ROOTS: ReadonlySet<string> = new Set(SERVICES.map((s) => s.prefix.split('/')[1] ?? ''));
