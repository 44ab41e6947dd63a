import type { FastifyInstance } from 'fastify';

import type { MediaFolder } from '../media';
import type { Store } from '../state';

/** What every route module is given when it is registered. */
export interface RouteContext {
  store: Store;
  media: MediaFolder;
  /** True for the hand-run demo server (main.ts), false in tests. */
  demo: boolean;
}

/** A route module: the routes of one service, registered under its prefix. */
export type ServiceRoutes = (app: FastifyInstance, ctx: RouteContext) => Promise<void>;
