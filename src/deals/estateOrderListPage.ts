// The rush activities of the chosen city: one load, one once-a-second clock for every countdown,
// and "立即预定" behind the login gate.
import { makeAutoObservable } from 'mobx';
import { getCityInfo } from '../AppUtils/city';
import { isLogin } from '../AppUtils/loginGate';
import { cityCodeOf } from '../core/chosenCity';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { Toast } from '../core/overlays';
import { PageLifetime } from '../core/pageLifetime';
import type { EstateActivity, EstateActivityItem } from '../core/records/newEstate';
import { NewEstateService } from '../core/services/NewEstateService';
import { CountdownClock } from '../ui/SecondsCountdown';

export const NO_ACTIVITY = '暂无活动';
const SHOWN = 10;

export class EstateOrderListPage {
  cityCode = '';
  activities: EstateActivity[] = [];
  /** counts every countdown from the screen's opening, not from the reply */
  readonly clock = new CountdownClock();
  readonly life = new PageLifetime<'list'>('estateOrderList');

  constructor() {
    makeAutoObservable<EstateOrderListPage>(this, { life: false, clock: false }, { autoBind: true });
  }

  open(): void {
    this.clock.start();
    this.life.keep({ remove: () => this.clock.stop() });
    getCityInfo((city) => {
      if (!this.life.open) return;
      this.setCity(cityCodeOf(city));
      this.load();
    });
  }

  close(): void {
    this.life.end();
  }

  private setCity(code: string): void {
    this.cityCode = code;
  }

  private load(): void {
    void this.life.run(
      'list',
      () => NewEstateService.EstateOrderList({ page: 1, itemsPerPage: 10, cityCode: this.cityCode }),
      (reply) => {
        const rows = reply.data;
        if (rows.length === 0) {
          // seen over the screen below
          Toast.info(NO_ACTIVITY, 1000);
          Actions.pop();
          return;
        }
        this.activities = rows.slice(0, SHOWN);
      },
      (e) => log.debug('[estateOrderList]', 'activities not loaded', e),
    );
  }

  /** Activities with house types on offer; the others get no block. */
  get blocks(): EstateActivity[] {
    return this.activities.filter((a) => (a.houseTypeItems?.length ?? 0) > 0);
  }

  /** "立即预定": logged out, the login comes back here and the card must be tapped again. */
  goOrderHouseType(item: EstateActivityItem): void {
    if (!isLogin('', { datail: 'isBack' })) return;
    Actions.push('houseTypeDetailOrder', { guid: item.houseTypeGuid, cityCode: this.cityCode });
  }
}
