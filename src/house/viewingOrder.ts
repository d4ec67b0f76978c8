// The body of a viewing booking, the same from every page that books one.
import type { AgentRecord, ViewingOrderRequest } from '../core/records/agent';
import type { CustomerRecord } from '../core/records/customer';
import { addDate } from '../ui/format';
import { shownText } from '../core/json';

/** The time tile whose day offset is today and whose time is agreed later. */
export const AGREE_LATER = 3;

export type ViewingTime = { name: string; value: number; choose: boolean };

/** The three time tiles, "明天看" chosen. */
export const viewingTimes = (): ViewingTime[] => [
  { name: '今天看', value: 0, choose: false },
  { name: '明天看', value: 1, choose: true },
  { name: '线下商议', value: AGREE_LATER, choose: false },
];

export type ViewingOrderInput = {
  agent: AgentRecord | null | undefined;
  customer: Partial<CustomerRecord> | null | undefined;
  houseGuid: string;
  tradeType: number;
  /** The chosen tile's value. */
  time: number;
  orderItemNo: string;
  now?: Date;
};

/** An agent field the page lacks stays out of the JSON text (undefined is not written). */
const known = (v: unknown): string | undefined => (shownText(v) === '' ? undefined : shownText(v));

export function viewingOrderRequest({ agent, customer, houseGuid, tradeType, time, orderItemNo, now = new Date() }: ViewingOrderInput): ViewingOrderRequest {
  const when = addDate(time === AGREE_LATER ? 0 : time, now);
  return {
    agentGuid: known(agent?.guid),
    accountGuid: known(agent?.accountGuid),
    agentName: known(agent?.trueName),
    remark: null,
    tradeType,
    houseGuid,
    appointStartDate: when,
    appointEndDate: when,
    mobile: shownText(customer?.phone),
    type: time === AGREE_LATER ? 1 : 0,
    customerCover: shownText(customer?.avatar) || null,
    customerName: shownText(customer?.name),
    orderItemNo,
  };
}
