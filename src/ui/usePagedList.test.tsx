// The filtered list's opening on the chosen city, its query and its pulls, on a fetch the test answers.
import { act, renderHook } from '@testing-library/react-native';
import type { StoredCity } from '../core/records/city';
import { setUpKit, type Kit } from '../testing/accounts';
import { settleIo } from '../testing/wait';
import { useFilteredList, type FilteredListOptions, type ListCall } from './usePagedList';

type Query = { page?: number; name?: string; cityCode?: string };
/**
 * One recorded request; answer resolves its promise, so a test decides when, or whether, a page
 * arrives.
 */
type Asked = { query: Query; page: number; city: StoredCity | null; call: ListCall; answer: (rows: number[]) => void };

const CITY = { city_code: '156511100', city: '乐山市' };
let rig: Kit;
beforeEach(() => {
  rig = setUpKit();
});

/**
 * Renders the hook over a fetch that stays pending until answered, and records the requests in
 * order. The options are spread last, so a test can replace any default, including the opening.
 */
function mount(options: Partial<FilteredListOptions<Query, number>> = {}) {
  const asked: Asked[] = [];
  // The query is copied because a search may edit its object in place, which could otherwise
  // rewrite earlier records.
  const fetch = (query: Query, page: number, call: ListCall) =>
    new Promise<number[]>((resolve) => asked.push({ query: { ...query }, page, city: call.city, call, answer: resolve }));
  const hook = renderHook(() => useFilteredList<Query, number>({ initialQuery: () => ({ page: 1, name: '' }), fetch, opening: 'afterCity', ...options }));
  return { asked, hook };
}

describe('useFilteredList', () => {
  it.each<[string, FilteredListOptions<Query, number>['opening'], object | null, StoredCity | null | 'none']>([
    ['after the city, with one stored', 'afterCity', CITY, CITY],
    ['after the city, with none stored', 'afterCity', null, null],
    ['only with a city, with one stored', 'withCity', CITY, CITY],
    ['only with a city, with none stored', 'withCity', null, 'none'],
    ['only with a city, with one without a code', 'withCity', { city: '乐山市' }, 'none'],
  ])('opens %s', async (_n, opening, stored, firstCity) => {
    // The city has to be stored before the hook mounts, since the opening depends on what it finds
    // there.
    if (stored) await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify(stored));
    const { asked, hook } = mount({ opening });
    await act(() => settleIo());
    // A city without a code still becomes the hook's city; under 'withCity' it just starts no
    // request.
    expect(hook.result.current.city).toEqual(stored);
    // null and 'none' differ: null means one request went out without a city, 'none' means no
    // request at all.
    expect(asked.map((a) => a.city)).toEqual(firstCity === 'none' ? [] : [firstCity]);
  });

  it('opening at once does not wait for the city, which the later pages get', async () => {
    await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify(CITY));
    const { asked, hook } = mount({ opening: 'now' });
    // Nothing is awaited after mounting, so this sees the request made before the stored city
    // could be read.
    expect(asked.map((a) => [a.page, a.city])).toEqual([[1, null]]);
    // Page 1 is answered first, so that loadMore asks for page 2.
    await act(async () => asked[0].answer([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    await act(() => settleIo());
    expect(hook.result.current.city).toEqual(CITY);
    act(() => void hook.result.current.loadMore());
    expect(asked.map((a) => [a.page, a.city])).toEqual([
      [1, null],
      [2, CITY],
    ]);
  });

  it('asks page 1 with the prepared query, then the one a search edits or replaces; the load a search supersedes is told so', async () => {
    await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify(CITY));
    const onOpen = jest.fn();
    const { asked, hook } = mount({ prepare: (q, city) => ({ ...q, cityCode: city?.city_code as string }), onOpen });
    await act(() => settleIo());
    expect(asked[0].query).toEqual({ page: 1, name: '', cityCode: '156511100' });
    expect(onOpen).toHaveBeenCalledWith(CITY);
    await act(async () => asked[0].answer([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    // This page stays unanswered on purpose, so the search below has a running load to supersede.
    act(() => void hook.result.current.loadMore());
    expect(asked[1].query).toMatchObject({ page: 2 });
    // This callback edits the query it is given and returns nothing. The page goes back to 1 and
    // the prepared cityCode stays.
    act(() =>
      hook.result.current.search((q) => {
        q.name = '嘉州';
      }, true),
    );
    expect(asked[1].call.isCurrent()).toBe(false);
    expect(asked[2].query).toEqual({ page: 1, name: '嘉州', cityCode: '156511100' });
    // A returned object replaces the whole query: page 1 is filled in, but cityCode is gone, so
    // prepare does not run again for a search.
    act(() => hook.result.current.search(() => ({ name: '滨江' })));
    expect(asked[3].query).toEqual({ page: 1, name: '滨江' });
    expect(hook.result.current.query()).toEqual({ page: 1, name: '滨江' });
    // The ten rows of the first answer are gone, and neither search has been answered yet.
    expect(hook.result.current.rows).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 3],
  ])('with pulls held while loading %s, the pull of the list and the refresh during page 1 make %s requests', async (holdPullWhileLoading, requests) => {
    const { asked, hook } = mount({ opening: 'now', holdPullWhileLoading });
    // Both pulls come while the opening request is still pending. Held, they add nothing and the
    // count stays 1; otherwise each sends its own request, making 1 + 2 = 3.
    act(() => hook.result.current.listProps.onRefresh());
    act(() => void hook.result.current.refresh());
    // Filling the expected list with 1 checks the count and also that no pull asked for a later
    // page.
    expect(asked.map((a) => a.page)).toEqual(Array(requests).fill(1));
  });
});
