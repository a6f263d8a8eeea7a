import type { LoadResult, PageResult } from '@/state/load_result';
import type { LoadStatus } from './load_more_footer';
import { ViewStore } from './view_store';

export interface PagedListState {
  /** A refresh (the first load included) is running. */
  readonly refreshing: boolean;
  /** A refresh has succeeded since the view was made: an empty list is then the backend's answer. */
  readonly answered: boolean;
  /** What the last refresh failed with; null while it has not failed. */
  readonly failure: { readonly error: unknown } | null;
  readonly footer: LoadStatus;
}

export interface PagedListOptions<T> {
  /** One page, from 1: page 1 replaces what is shown, a later one is appended. */
  load: (page: number) => Promise<LoadResult | PageResult<T>>;
  /**
   * A list without pages: every answer is the whole list, and loading more
   * fetches it all again.
   */
  wholeList?: boolean;
  /** The list starts with items that count as an answer (handed over by the screen before). */
  answered?: boolean;
  /** The items of each page that is still wanted when it arrives, for a screen that holds them itself. */
  onPage?: (page: number, items: readonly T[]) => void;
}

/**
 * The paging of one list on screen: page 1 on refresh, the page after the
 * last one loaded on load-more, and what the screen shows meanwhile. A
 * refresh that fails keeps what is shown and holds its error until the next
 * one succeeds; a load-more that fails says so (it is not the end of the
 * list) and loads again only when asked to retry or after a refresh. A
 * refresh overtakes a load-more under way, whose answer then changes
 * nothing. The items themselves live where the screen keeps them.
 */
export class PagedList<T = unknown> extends ViewStore<PagedListState> {
  /** The last page loaded; 1 after a refresh. */
  page = 1;
  /** Bumped by every refresh: a load-more it overtook changes nothing. */
  private generation = 0;

  constructor(private readonly options: PagedListOptions<T>) {
    super({ refreshing: false, answered: options.answered ?? false, failure: null, footer: 'idle' });
  }

  get wholeList(): boolean {
    return this.options.wholeList ?? false;
  }

  /** Page 1 again; a success lets loading further pages work again. */
  async refresh(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.page = 1;
    this.publish({ refreshing: true, footer: this.state.footer === 'loading' ? 'idle' : this.state.footer });
    const result = await this.options.load(1);
    if (this.disposed || generation !== this.generation) return;
    if (!result.ok) {
      this.publish({ refreshing: false, failure: { error: result.error } });
      return;
    }
    if ('items' in result) this.options.onPage?.(1, result.items);
    this.publish({ refreshing: false, answered: true, failure: null, footer: this.footerAfter(result.more) });
  }

  /** The next page, when the list may have one and nothing else is loading. */
  async loadMore(): Promise<void> {
    const { footer, refreshing, answered } = this.state;
    if (footer !== 'idle' || refreshing || !answered) return;
    const generation = this.generation;
    this.publish({ footer: 'loading' });
    const page = this.wholeList ? 1 : this.page + 1;
    const result = await this.options.load(page);
    if (this.disposed || generation !== this.generation) return;
    if (!result.ok) {
      this.publish({ footer: 'failed' });
      return;
    }
    if ('items' in result) this.options.onPage?.(page, result.items);
    this.page = page;
    this.publish({ footer: this.footerAfter(result.more) });
  }

  /** Asks again for the page whose load failed. */
  async retryMore(): Promise<void> {
    if (this.state.footer !== 'failed') return;
    this.publish({ footer: 'idle' });
    await this.loadMore();
  }

  private footerAfter(more: boolean): LoadStatus {
    return more || this.wholeList ? 'idle' : 'noMore';
  }
}

/** What a list's view uses of its paging, whatever its items are. */
export type ListPaging = Pick<PagedList, 'subscribe' | 'state' | 'refresh' | 'loadMore' | 'retryMore' | 'wholeList'>;
