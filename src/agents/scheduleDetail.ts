// The schedule detail of one viewing order: its houses (the viewed ones drawn), the head from the
// first house, and the card of the agent, asked once the houses are in.
import { makeAutoObservable, runInAction } from 'mobx';
import { getCityInfo } from '../AppUtils/city';
import { cityCodeOf } from '../core/chosenCity';
import { shownText } from '../core/json';
import { Actions } from '../core/navigation/Actions';
import { PageLifetime } from '../core/pageLifetime';
import type { AgentRecord, ViewingOrderItem } from '../core/records/agent';
import { AgentCustomerService } from '../core/services/AgentCustomerService';
import { ReservationService } from '../core/services/ReservationService';
import { NEW_ESTATE_ORDER, VIEWED } from './viewingOrderText';

export const VIEWED_LINE = '您已完成实地看房';

export type AgentCard = { avatar: string; name: string; companyName: string; score: number | undefined; scoreCount: number | undefined; guid: string; mobile: string };
const EMPTY_CARD: AgentCard = { avatar: '', name: '', companyName: '', score: undefined, scoreCount: undefined, guid: '', mobile: '' };

/** The score as the card writes it before "分/": "-" without one, 4 → "4.0", 4.56 → "4.5", 10 and up as they come. */
export function cardScore(score: number | undefined): string {
  if (!score) return '-';
  return score < 10 ? `${String(score)}.0`.slice(0, 3) : String(score);
}

export class ScheduleDetail {
  status = '';
  date = '';
  line = VIEWED_LINE;
  // the card's placeholder until the houses arrive
  card: AgentCard = { ...EMPTY_CARD, score: 4.8, scoreCount: 5 };
  /** Handed on to the house pages once an agent record has arrived. */
  agent: AgentRecord | undefined = undefined;
  private readonly life = new PageLifetime<'agent'>('houseScheduleDetail');

  constructor(private readonly orderGuid: string) {
    makeAutoObservable<ScheduleDetail, 'orderGuid' | 'life'>(this, { orderGuid: false, life: false, agent: false }, { autoBind: true });
  }

  /** One load of the houses for the list; the head and card follow from the first house. */
  async loadHouses(): Promise<ViewingOrderItem[]> {
    const houses = (await ReservationService.getItemByGuid({ orderGuid: this.orderGuid })).data ?? [];
    const first = houses[0];
    if (first && this.life.open) {
      runInAction(() => {
        this.setHead(first);
        this.card = { ...EMPTY_CARD };
      });
      const agentGuid = shownText(first.agentGuid);
      if (agentGuid) void this.life.run('agent', () => AgentCustomerService.getAgentByGuid(agentGuid), (reply) => this.takeAgent(reply.data, first));
    }
    return houses;
  }

  private setHead(first: ViewingOrderItem): void {
    this.status = shownText(first.status);
    this.line = first.status === VIEWED ? VIEWED_LINE : '';
    this.date = shownText(first.finishTime);
  }

  private takeAgent(a: AgentRecord | null | undefined, first: ViewingOrderItem): void {
    if (!a) return;
    this.agent = a;
    this.card = { avatar: shownText(a.avatar), name: shownText(a.name), companyName: shownText(a.companyName), score: a.score, scoreCount: a.scoreCount, guid: shownText(a.guid), mobile: shownText(a.mobile) };
    this.setHead(first);
  }

  chat(): void {
    if (this.card.guid) Actions.push('msgChat', { agentGuid: this.card.guid });
  }

  openHouse(h: ViewingOrderItem): void {
    const guid = shownText(h.houseGuid);
    if (h.orderType === 1) {
      const params = this.agent ? { guid, agent: this.agent } : { guid };
      if (h.tradeType === 1) Actions.push('rentHouseDetail', params);
      else Actions.push('houseDetail', params);
    } else if (h.orderType === NEW_ESTATE_ORDER) {
      getCityInfo((city) => {
        const cityCode = cityCodeOf(city);
        if (cityCode && this.life.open) Actions.push('newEstateDetail', { estateGuid: guid, cityCode });
      });
    }
  }

  close(): void {
    this.life.end();
  }
}
