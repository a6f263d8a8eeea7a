/*
 * Drives the pager with scripted or held-back answers and checks which pages it asks for and what
 * state it ends in. Scripted answers cover the plain sequences; promises resolved by hand cover
 * the overlaps, where a refresh, a load-more or a dispose happens while a load is still running.
 * Each case makes its own pager.
 */
import { LoadResult, type PageResult } from '@/state/load_result';
import { PagedList } from './paged_list';

const more = LoadResult.loaded(true);
const last = LoadResult.loaded(false);
const offline = new Error('offline');
const failure = LoadResult.failed(offline);

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so resolve is
 * already assigned when this returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A list whose loads answer in turn; every page asked is recorded. */
function listOf(answers: LoadResult[], options: { wholeList?: boolean } = {}) {
  const asked: number[] = [];
  const pager = new PagedList({
    ...options,
    load: async (page) => {
      asked.push(page);
      // Takes the answers in order; once they run out, each further load answers that there are
      // more pages.
      return answers.shift() ?? more;
    },
  });
  return { pager, asked };
}

describe('paging a list', () => {
  it('asks the pages after the last one loaded, stops where the backend has no more, and starts again at 1 on a refresh', async () => {
    const { pager, asked } = listOf([more, more, last]);
    await pager.refresh();
    await pager.loadMore();
    await pager.loadMore();
    expect(pager.state.footer).toBe('noMore');
    // The footer is noMore, so this call loads nothing; the refresh after it sets the footer back
    // to idle, and page 2 can be asked again.
    await pager.loadMore();
    await pager.refresh();
    await pager.loadMore();
    expect(asked).toEqual([1, 2, 3, 1, 2]);
  });

  it('says that a further page failed, asks nothing more by itself, and asks it again on retry', async () => {
    const { pager, asked } = listOf([more, failure]);
    await pager.refresh();
    await pager.loadMore();
    expect(pager.state.footer).toBe('failed');
    // Ignored because the footer is failed. The failure left the page at 1, so the retry asks 1 +
    // 1 = 2 again.
    await pager.loadMore();
    await pager.retryMore();
    expect([asked, pager.state.footer, pager.page]).toEqual([[1, 2, 2], 'idle', 2]);
  });

  it.each([
    ['before any answer', [failure], { answered: false, failure: { error: offline } }],
    ['after an answer', [more, failure], { answered: true, failure: { error: offline } }],
    ['and a later success clears it', [failure, more], { answered: true, failure: null }],
  ] as const)('holds the error of a failed refresh %s', async (_case, answers, expected) => {
    // Copied because the load shifts answers off its array, and the table's tuples are readonly.
    const { pager } = listOf([...answers]);
    for (let i = 0; i < answers.length; i++) await pager.refresh();
    expect(pager.state).toMatchObject({ refreshing: false, ...expected });
  });

  it('loads nothing more before a refresh has answered, nor while one runs', async () => {
    const first = deferred<LoadResult>();
    const asked: number[] = [];
    const pager = new PagedList({ load: (page) => (asked.push(page), first.promise) });
    // Returns at once, as nothing has been answered yet; the call after the refresh starts returns
    // because that refresh is still running.
    await pager.loadMore();
    const refreshing = pager.refresh();
    await pager.loadMore();
    first.resolve(more);
    await refreshing;
    expect(asked).toEqual([1]);
  });

  it('lets a refresh overtake a load-more, whose answer then changes nothing', async () => {
    const later = deferred<PageResult<string>>();
    const pages: [number, readonly string[]][] = [];
    const pager = new PagedList<string>({
      load: (page) => (page === 1 ? Promise.resolve(LoadResult.page(['a'], true)) : later.promise),
      onPage: (page, items) => pages.push([page, items]),
    });
    await pager.refresh();
    const loading = pager.loadMore();
    // Starts a new generation while page 2 is pending, so the late answer is dropped before it
    // reaches onPage or moves the page.
    await pager.refresh();
    later.resolve(LoadResult.page(['stale'], true));
    await loading;
    expect(pages).toEqual([
      [1, ['a']],
      [1, ['a']],
    ]);
    expect([pager.page, pager.state.footer]).toEqual([1, 'idle']);
  });

  it('fetches a list without pages whole again at its end', async () => {
    const { pager, asked } = listOf([last, last], { wholeList: true });
    await pager.refresh();
    await pager.loadMore();
    // Page 1 is asked both times, and the footer stays idle although the answer says there is no
    // more.
    expect([asked, pager.state.footer]).toEqual([[1, 1], 'idle']);
  });

  it('changes nothing once disposed', async () => {
    const later = deferred<LoadResult>();
    const pager = new PagedList({ load: () => later.promise });
    const listener = jest.fn();
    pager.subscribe(listener);
    const refreshing = pager.refresh();
    // Forgets the calls made when the refresh started, so only those after the dispose count.
    listener.mockClear();
    pager.dispose();
    later.resolve(more);
    await refreshing;
    expect(listener).not.toHaveBeenCalled();
    expect(pager.state.answered).toBe(false);
  });
});
