// The new-estate home's state: the city it shows (followed while the screen is open), its filter
// items, layout blocks and paged list of all new estates, and the developer routing of "项目放盘".
import { makeAutoObservable } from 'mobx';
import { isLogin } from '../AppUtils/loginGate';
import { getNewEstateParams } from '../core/filters';
import { cityCodeOf, readChosenCity } from '../core/chosenCity';
import type { FilterItem } from '../core/filters';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { PagedLoader } from '../core/pagedLoader';
import { PageLifetime } from '../core/pageLifetime';
import type { StoredCity } from '../core/records/city';
import type { LayoutCategory } from '../core/records/layout';
import type { DeveloperAccount, NewEstateRecord } from '../core/records/newEstate';
import { AccountService } from '../core/services/AccountService';
import { NewEstateService } from '../core/services/NewEstateService';
import type { NimStore } from '../core/stores/nimStore';
import { switchLayoutTab, type ViewEvent } from '../ui/layout';
import { newEstateQuery, searchNewEstates, withAgent, type NewEstateQuery } from './newEstateQuery';
import { loadingRows } from '../ui/pageRecords';

/** The status of a developer account and the screen it leads to. */
export function developerRoute(data: DeveloperAccount | null | undefined, cityCode: string): ['messagePage', { data: DeveloperAccount }] | ['sellEstateList', { cityCode: string }] | ['registerDev', undefined] {
  // No account, no code and code 0 all come out as 0, which matches neither branch below and so
  // ends at 'registerDev', as does an unlisted code such as 5 or 7.
  const status = data?.statusCode ? data.statusCode : 0;
  if (data && (status === 1 || status === 2 || status === 4)) return ['messagePage', { data }];
  if (status === 3) return ['sellEstateList', { cityCode }];
  return ['registerDev', undefined];
}

/**
 * Each test on route[0] narrows the tuple, so a push gets the parameters of its own scene.
 * 'registerDev' is pushed without a second argument.
 */
function openRoute(route: ReturnType<typeof developerRoute>): void {
  if (route[0] === 'messagePage') Actions.push('messagePage', route[1]);
  else if (route[0] === 'sellEstateList') Actions.push('sellEstateList', route[1]);
  else Actions.push('registerDev');
}

/** The default sort becomes the chosen option of the sort item; no option of that code leaves it unchosen. */
export function withDefaultSort(items: FilterItem[], sort: number): FilterItem[] {
  return items.map((it) => {
    if (it.key !== 'sort' || !Array.isArray(it.data)) return it;
    // The comparison is strict, so an option is found only when its code is a number: sort 4
    // matches code 4 but not '4'.
    const option = it.data.find((o) => o.code === sort);
    return option ? { ...it, value: option } : it;
  });
}

export class NewEstateHomeModel {
  cityCode: string;
  chosenCity: StoredCity | null = null;
  items: FilterItem[] = [];
  ready = false;
  layout: LayoutCategory[] = [];
  query: NewEstateQuery;
  readonly list: PagedLoader<NewEstateRecord>;
  private readonly page = new PageLifetime('newEstateHome');

  constructor(
    params: { cityCode?: string; defaultSort?: number },
    private readonly nimStore: NimStore,
  ) {
    this.cityCode = params.cityCode ?? '';
    this.defaultSort = typeof params.defaultSort === 'number' ? params.defaultSort : 0;
    this.query = newEstateQuery(this.cityCode, this.defaultSort);
    // The loader gets a function and not a query: fetch reads this.query when a page is asked for,
    // so a query replaced by a search or a city change counts from the next request on.
    this.list = new PagedLoader<NewEstateRecord>((page, itemsPerPage) => this.fetch(page, itemsPerPage), {
      onError: (e) => log.debug('getNewEstatePage :>> ', e),
      life: this.page,
    });
    // The query is kept out of MobX, so writing to it redraws nothing. What the screen shows has
    // to come from observable fields such as items, layout and chosenCity.
    makeAutoObservable<this, 'page' | 'nimStore'>(this, { page: false, nimStore: false, list: false, query: false, defaultSort: false });
  }

  readonly defaultSort: number;

  private async fetch(page: number, itemsPerPage: number): Promise<NewEstateRecord[]> {
    // The spread makes a copy, so the agent's pair is written on the request alone and is read
    // afresh from the store for each page.
    const query = withAgent({ ...this.query, page, itemsPerPage }, this.nimStore.recommendAgentInfo);
    this.query.page = page;
    return loadingRows<NewEstateRecord>(() => NewEstateService.getNewEstatePage(query));
  }

  get cityName(): string {
    const c = this.chosenCity;
    // The name is checked at run time because the record can come from storage. A record like {
    // city: '' } shows the fallback name.
    return c && typeof c === 'object' && typeof c.city === 'string' && c.city ? c.city : '乐山市';
  }

  open(): void {
    // The first load does not wait for the stored city: it uses the city code of the params. The
    // stored city found below only changes the label.
    this.init();
    readChosenCity()
      .catch(() => ({ state: 'absent' as const }))
      .then((found) => {
        // The read may finish after close(), so the page is asked again before the state changes.
        // A failed read was already turned into 'absent' and leaves the label alone.
        if (this.page.open && found.state === 'present') this.setChosen(found.value);
      });
    this.page.listen('chooseLocationCall', (city) => this.changeCity(city));
  }

  close(): void {
    this.page.end();
  }

  private setChosen(city: StoredCity): void {
    this.chosenCity = city;
  }

  /** The filter items, page 1 and the layout of the screen's city. */
  private init(): void {
    void this.page.run(
      'items',
      () => getNewEstateParams(this.cityCode, '', '', ''),
      (got) => {
        // Items and ready change only on success: after a failed first load ready stays false, and
        // after a failed city change the former items stay.
        this.items = withDefaultSort(got, this.defaultSort);
        this.ready = true;
      },
      (e) => log.debug('getNewEstateParams :>> ', e),
    );
    // This has to come before the reset, since fetch copies the query as soon as page 1 is asked
    // for.
    this.query.sort = this.defaultSort;
    void this.list.reset(true);
    void this.page.run('layout', () => AccountService.loadLayout({ type: 2, cityCode: this.cityCode }), (r) => (this.layout = (r.data ?? []) as LayoutCategory[]), (e) => log.debug('loadLayout :>> ', e));
  }

  /** A new city: the query starts over (no filter of the old city stays), then everything reloads. */
  changeCity(city: StoredCity): void {
    // The code is set first because the new query and the three loads of init() all read it.
    this.cityCode = cityCodeOf(city);
    this.chosenCity = city;
    this.query = newEstateQuery(this.cityCode, this.defaultSort);
    this.init();
  }

  onSearch(items: FilterItem[], key: string): void {
    // The query is rebuilt instead of edited, so a filter the user has cleared does not linger.
    // The default sort is not carried over.
    this.query = { page: 1, itemsPerPage: 10, cityCode: this.cityCode };
    searchNewEstates(this.query, items);
    this.query.name = key || '';
    void this.list.reset(true);
  }

  refresh(): void {
    void this.list.refresh();
  }

  loadMore(): void {
    void this.list.loadMore();
  }

  /**
   * An arrow property keeps its this when handed to a view as a bare callback.
   */
  updateStateByType = (event: ViewEvent): void => {
    if (event?.type !== 'layout') return;
    this.layout = switchLayoutTab(this.layout, event.data);
  };

  /** "项目放盘", after the login gate: the screen the developer account's status leads to. */
  verifyDev(): void {
    // When the gate refuses, the method ends here and nothing is resumed later: the user presses
    // again after login. The key 'datail' is spelled this way in the test's expectation too, so
    // both must change together.
    if (!isLogin('', { datail: 'isBack' })) return;
    void this.page.submit(() => NewEstateService.verifyDevAccount(), {
      loading: '加载中···',
      onDone: (r) => openRoute(developerRoute(r.data, this.cityCode)),
      failure: 'info',
    });
  }
}
