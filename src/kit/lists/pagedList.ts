// The rules every paged list of the app follows, free of React so that they
// run in plain Node: pages are asked for from 1, with a fixed size; a page
// shorter than that size is the last one; the next page is asked for when the
// item three before the end of the loaded items is built (the first item when
// fewer than three are loaded), or at once after each page in the mode that
// loads every page back to back; one request runs at a time. A refresh starts
// a new generation: it aborts the request under way, and nothing that answers
// for an older generation (items, a failure, the end of a pull) reaches the list.
import { isConnectionState, type ConnectionStates } from '../../api/ConnectionStates';

/** One page of items, or the outcome of a call that yielded none. `signal` aborts when the list no longer wants it. */
export type FetchPage<T> = (pageIndex: number, signal: AbortSignal) => Promise<readonly T[] | ConnectionStates>;

export interface PagedListOptions {
  /** The list's fixed page size: a page with fewer items is the last one. */
  readonly pageSize: number;
  /**
   * Whether page 1 replaces the items shown when it arrives (the default) or
   * is appended to them. It only matters for a refresh that keeps its items
   * on screen until page 1 comes.
   */
  readonly firstPageReplaces?: boolean;
  /** Load every page back to back, for a list laid out at its full length. */
  readonly loadAll?: boolean;
}

/** Items built before the end that ask for the next page. */
export const INVISIBLE_ITEMS_THRESHOLD = 3;

/** A page request that failed: its page and what it yielded (a `ConnectionStates` member, or what it threw). */
export interface PageFailure {
  readonly page: number;
  readonly cause: unknown;
}

/** What became of the last pull to refresh. */
export type PullState = 'idle' | 'refreshing' | 'completed' | 'failed';

export type PagedStatus =
  'loadingFirstPage' | 'firstPageError' | 'empty' | 'ongoing' | 'loadingMore' | 'moreError' | 'completed';

export interface PagedListState<T> {
  readonly items: readonly T[];
  /** False until the first page arrived in this generation (the first-page views show meanwhile). */
  readonly firstPageLoaded: boolean;
  /** The page to ask for next; null once a short page ended the list. */
  readonly nextPage: number | null;
  /** The page whose request is under way, if any. */
  readonly loadingPage: number | null;
  readonly error: PageFailure | undefined;
  readonly pull: PullState;
  readonly status: PagedStatus;
}

export type PullOutcome = 'completed' | 'failed';

export interface RefreshOptions {
  /** Keep the loaded items on screen until page 1 arrives (they are dropped at once otherwise). */
  readonly keepItems?: boolean;
  /** End the pull at once instead of when page 1 has been answered. */
  readonly endPullAtOnce?: boolean;
}

function statusOf<T>(s: Omit<PagedListState<T>, 'status'>): PagedStatus {
  if (!s.firstPageLoaded) return s.error ? 'firstPageError' : 'loadingFirstPage';
  if (s.error) return 'moreError';
  if (s.loadingPage !== null) return 'loadingMore';
  if (s.nextPage === null) return s.items.length === 0 ? 'empty' : 'completed';
  return 'ongoing';
}

function withStatus<T>(s: Omit<PagedListState<T>, 'status'>): PagedListState<T> {
  return { ...s, status: statusOf(s) };
}

const INITIAL = withStatus<never>({
  items: [],
  firstPageLoaded: false,
  nextPage: 1,
  loadingPage: null,
  error: undefined,
  pull: 'idle',
});

/** The index whose building asks for the next page, for a list of `count` items. */
export function triggerIndex(count: number): number {
  return Math.max(0, count - INVISIBLE_ITEMS_THRESHOLD);
}

/**
 * One paged list. `subscribe` and `getState` make it an external store for
 * React; `activate` starts it (page 1) and `dispose` ends every request.
 */
export class PagedList<T> {
  private state: PagedListState<T> = INITIAL;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private controller = new AbortController();
  private active = false;
  /** The item count for which the next page was last asked through `onItemShown`. */
  private triggeredFor = -1;
  private pullWaiters: ((outcome: PullOutcome) => void)[] = [];

  constructor(
    private fetchPage: FetchPage<T>,
    private readonly options: PagedListOptions,
    /** Runs the step that follows a page in the load-all mode; the default waits for the next task. */
    private readonly schedule: (step: () => void) => void = (step) => setTimeout(step, 0),
  ) {
    if (!Number.isInteger(options.pageSize) || options.pageSize < 1) {
      throw new RangeError(`A page size must be a whole number above 0, not ${options.pageSize}.`);
    }
  }

  getState = (): PagedListState<T> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The fetcher of the next requests (a page re-renders with a new closure). */
  setFetcher(fetchPage: FetchPage<T>): void {
    this.fetchPage = fetchPage;
  }

  /** Starts the list (again, after `dispose`): asks for page 1 unless the list already holds its pages. */
  activate(): void {
    if (this.active) return;
    this.active = true;
    if (this.controller.signal.aborted) this.controller = new AbortController();
    const s = this.state;
    if (s.loadingPage !== null) {
      // A request that a dispose dropped: ask for its page again.
      this.set({ loadingPage: null });
      this.request(s.loadingPage);
    } else if (!s.firstPageLoaded && !s.error) this.request(1);
    else if (this.options.loadAll && !s.error) this.loadMore();
  }

  /** Aborts the request under way and drops every answer still to come; `activate` resumes. */
  dispose(): void {
    this.active = false;
    this.generation++;
    this.controller.abort();
    this.flushPull('completed');
  }

  /** To be called when the item at `index` is built: builds of the trigger item ask for the next page. */
  onItemShown(index: number): void {
    const count = this.state.items.length;
    if (index !== triggerIndex(count) || this.triggeredFor === count) return;
    if (this.state.status !== 'ongoing') return;
    this.triggeredFor = count;
    this.request(this.state.nextPage as number);
  }

  /** Asks for the next page when the list has one and is neither loading nor failed. */
  loadMore(): void {
    if (this.state.status === 'ongoing') this.request(this.state.nextPage as number);
  }

  /** Asks again for the page that failed (the "Try Again" and "Tap to try again" views). */
  retry(): void {
    const { error, loadingPage } = this.state;
    if (!error || loadingPage !== null) return;
    this.set({ error: undefined });
    this.request(error.page);
  }

  /**
   * Reloads from page 1: the request under way is aborted and its answer, late
   * or not, is dropped. Resolves with how the pull ends: completed when page 1
   * arrived, failed when it failed; a later refresh ends it with its own.
   */
  refresh(options: RefreshOptions = {}): Promise<PullOutcome> {
    this.generation++;
    this.controller.abort('Refresh triggered');
    this.controller = new AbortController();
    this.triggeredFor = -1;
    const keep = options.keepItems === true && this.state.firstPageLoaded;
    this.set({
      items: keep ? this.state.items : [],
      firstPageLoaded: keep,
      nextPage: 1,
      loadingPage: null,
      error: undefined,
      pull: options.endPullAtOnce ? 'completed' : 'refreshing',
    });
    const ended = options.endPullAtOnce
      ? Promise.resolve<PullOutcome>('completed')
      : new Promise<PullOutcome>((resolve) => this.pullWaiters.push(resolve));
    if (this.active) this.request(1);
    return ended;
  }

  /**
   * Changes the loaded items in place (a page's own edit: an item added,
   * removed or replaced). `ended` true ends the list, false lets it go on.
   */
  setItems(update: (items: readonly T[]) => readonly T[], ended?: boolean): void {
    const items = update(this.state.items);
    const nextPage =
      ended === undefined ? this.state.nextPage : ended ? null : (this.state.nextPage ?? this.pageAfter(items));
    this.set({ items, firstPageLoaded: true, nextPage });
  }

  private pageAfter(items: readonly T[]): number {
    return Math.floor(items.length / this.options.pageSize) + 1;
  }

  private request(page: number): void {
    if (!this.active || this.state.loadingPage !== null) return;
    const generation = this.generation;
    const { signal } = this.controller;
    this.set({ loadingPage: page });
    let pending: Promise<readonly T[] | ConnectionStates>;
    try {
      pending = this.fetchPage(page, signal);
    } catch (cause) {
      pending = Promise.reject(cause);
    }
    pending.then(
      (result) => {
        if (generation !== this.generation || signal.aborted) return;
        if (isConnectionState(result)) this.fail(page, result);
        else this.apply(page, result);
      },
      (cause: unknown) => {
        if (generation !== this.generation || signal.aborted) return;
        this.fail(page, cause);
      },
    );
  }

  private apply(page: number, result: readonly T[]): void {
    const last = result.length < this.options.pageSize;
    const replace = page === 1 && this.options.firstPageReplaces !== false;
    this.set({
      items: replace ? result : [...this.state.items, ...result],
      firstPageLoaded: true,
      nextPage: last ? null : page + 1,
      loadingPage: null,
      error: undefined,
    });
    this.flushPull('completed');
    if (this.options.loadAll && !last) {
      const generation = this.generation;
      this.schedule(() => {
        if (generation === this.generation) this.loadMore();
      });
    }
  }

  private fail(page: number, cause: unknown): void {
    this.set({ loadingPage: null, error: { page, cause } });
    this.flushPull('failed');
  }

  private flushPull(outcome: PullOutcome): void {
    if (this.state.pull === 'refreshing') this.set({ pull: outcome });
    const waiters = this.pullWaiters;
    this.pullWaiters = [];
    for (const resolve of waiters) resolve(outcome);
  }

  private set(change: Partial<Omit<PagedListState<T>, 'status'>>): void {
    this.state = withStatus({ ...this.state, ...change });
    for (const listener of [...this.listeners]) listener();
  }
}
