// Confirming a viewing on site: the order's houses, the ones the agent showed ticked, and the
// device's position in BD-09 sent with them. Without a position "确定" waits 2 s and tries three
// more times; the order then goes out with 0, 0.
import { makeAutoObservable, runInAction } from 'mobx';
import { gpsToBaidu } from '../AppUtils/coordinates';
import { openGPSAlert } from '../AppUtils/location';
import { shownText } from '../core/json';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import { AppAlert, Toast } from '../core/overlays';
import { PageLifetime } from '../core/pageLifetime';
import type { ViewingOrderItem } from '../core/records/agent';
import { ReservationService } from '../core/services/ReservationService';
import { platform } from '../platform/registry';
import { VIEWED } from './viewingOrderText';

export const POSITION_WAIT_MS = 2000;
export const POSITION_TRIES = 3;
export const SEND_LIMIT_MS = 15000;

export const GPS_HELP = [
  '获取定位失败，请您如下操作： ',
  '1: ‘权限管理’ 中开启 ‘定位权限’ ',
  '2: 打开 ‘手机定位’ ',
  '3: 重新打开‘扫一扫’再次扫码 ',
  '4: 若您已设置，请重新打开扫一扫',
].join('\n');

export type ChosenHouse = ViewingOrderItem & { choose: boolean };

/** The chosen guids, each followed by a comma: "A,C,". */
export const itemGuidText = (guids: readonly string[]): string => guids.map((g) => `${g},`).join('');

/** The price line of a second-hand house: whole 万, "0万" when there is none. */
export const wanText = (price: number | undefined): string => `${Math.floor((price || 0) / 10000)}万`;

export class ViewingValidation {
  houses: ChosenHouse[] = [];
  latitude = 0;
  longitude = 0;
  /** In the order of ticking. */
  chosen: string[] = [];
  private submitAllowed = true;
  private readonly life = new PageLifetime<'houses'>('reservationValidation');

  constructor(
    private readonly params: Partial<SceneParams<'reservationValidation'>>,
    private readonly countViewing: (n: number) => void,
  ) {
    makeAutoObservable<ViewingValidation, 'params' | 'countViewing' | 'submitAllowed' | 'life'>(
      this,
      { params: false, countViewing: false, submitAllowed: false, life: false },
      { autoBind: true },
    );
  }

  get orderGuid(): string {
    return shownText(this.params.orderGuid);
  }
  get agentName(): string {
    return shownText(this.params.agentName);
  }
  get agentDetail(): string {
    return shownText(this.params.agentDetail);
  }

  /** Before the first drawing: a position try that tells the customer how to switch location on. */
  locate(): void {
    this.getlocal(true);
  }

  /** One position try; a latitude of 0 stands for no position. */
  getlocal(alertOnFailure: boolean, onSuccess?: () => void, onFailure?: () => void): void {
    platform.geolocation.getCurrentPosition().then(
      (pos) => {
        if (!this.life.open) return;
        const bd = gpsToBaidu(pos.latitude, pos.longitude);
        runInAction(() => {
          this.latitude = pos.latitude === 0 ? 0 : bd.lat;
          this.longitude = pos.latitude === 0 ? 0 : bd.lng;
        });
        onSuccess?.();
      },
      () => {
        if (!this.life.open) return;
        runInAction(() => {
          this.latitude = 0;
          this.longitude = 0;
        });
        onFailure?.();
        if (alertOnFailure) openGPSAlert(GPS_HELP);
      },
    );
  }

  /** Once shown: the order's houses, or back out on a mismatch or an order already viewed. */
  loadData(): void {
    const mismatch = () => {
      Toast.fail('当前预约不匹配');
      Actions.pop();
    };
    if (this.orderGuid === '') {
      mismatch();
      return;
    }
    void this.life.run(
      'houses',
      () => ReservationService.getOrderItemByGuid(this.orderGuid),
      (reply) => {
        const rows = reply.data ?? [];
        if (rows.length === 0) mismatch();
        else if (rows.some((h) => h.status === VIEWED)) {
          Toast.fail('该带看已完成', 1000);
          Actions.pop();
        } else this.houses = rows.map((h) => ({ ...h, choose: false }));
      },
      mismatch,
    );
  }

  toggle(index: number): void {
    const house = this.houses[index];
    if (!house) return;
    const guid = house.guid;
    house.choose = !house.choose;
    if (house.choose) this.chosen.push(guid);
    else this.chosen = this.chosen.filter((g) => g !== guid);
  }

  /** "确定": the submit step at once with a position, else after the wait and the tries. */
  confirm(): void {
    if (this.orderGuid === '') return;
    if (this.latitude !== 0) {
      this.finish();
      return;
    }
    Toast.loading('请稍后···', POSITION_WAIT_MS);
    this.life.later(POSITION_WAIT_MS, () => this.tryPosition(POSITION_TRIES));
  }

  private tryPosition(left: number): void {
    this.getlocal(false, this.finish, () => (left > 1 ? this.tryPosition(left - 1) : this.finish()));
  }

  /** The submit step: the position held now is the one sent. */
  finish(): void {
    const lat = this.latitude;
    const lng = this.longitude;
    const count = this.chosen.length;
    if (count === 0) {
      Toast.info('请选择带看的房源(可多选)', 1000);
      return;
    }
    AppAlert.alert('确认提交？', `已选带看房源${count}套`, [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: () => this.send(lat, lng) },
    ]);
  }

  private send(lat: number, lng: number): void {
    if (!this.submitAllowed) return;
    const prpCount = this.chosen.length;
    const body = { value: this.orderGuid, itemGuid: itemGuidText(this.chosen), lat, lng };
    // the order is done whether or not the screen is still open: submitting stays forbidden
    const finish = () =>
      ReservationService.orderFinish(body).then(() => {
        this.submitAllowed = false;
        this.countViewing(1);
      });
    void this.life.submit(finish, {
      loading: '提交中···',
      loadingMs: SEND_LIMIT_MS,
      onDone: () => {
        Toast.success('带看成功,请做评价', 1000);
        Actions.replace('reservationComment', { prpCount, agentName: this.agentName, orderGuid: this.orderGuid });
      },
      failure: 'none',
    });
  }

  close(): void {
    this.life.end();
  }
}
