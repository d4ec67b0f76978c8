// Whether the campaign modal offers something when the app comes to the front. This part stays
// with the root (it is small); the modal's pictures and taps load with the deals screens once an
// offer is to show.
import { makeAutoObservable } from 'mobx';
import { Constant } from '../core/constants';
import { AppEvents, Events, type Subscription } from '../core/events';
import { log } from '../core/log';
import { AccountService } from '../core/services/AccountService';
import { nimStore } from '../core/stores/nimStore';
import { deviceStore } from '../core/storage/deviceKeys';
import { imStore } from '../im/imStore';
import { platform } from '../platform/registry';

/** 0 a friend's help (or the first-run invitation), 1 the payout campaign, 2 the new-year red packet. */
export type OfferKind = 0 | 1 | 2;
type OfferSet = { kind: OfferKind; code: string };

/** The once-per-device flags the decision reads; true when stored as "true". */
export type OfferFlags = { showModalThree: boolean; showNewYear: boolean; showModalSupport: boolean };
export type FlagKey = 'showModalPin' | keyof OfferFlags;

/** The answer of the display request a payout or new-year code needs. */
export type DisplayAnswer = 'offer' | 'none' | 'failed';

export type OfferInput = {
  parts: string[];
  firstRun: boolean;
  flags: OfferFlags;
  bound: boolean;
  /** rows 1 and 2 only: what `showThree` or `showNewYear` answered */
  display?: DisplayAnswer;
};

export type OfferDecision = {
  /** kind and code to take; absent: they stay as they are */
  set?: OfferSet;
  show: boolean;
  /** flags to store as "true" */
  store: FlagKey[];
};

/** The clipboard text split at every comma; an empty clipboard has no parts. */
export function clipboardParts(text: string): string[] {
  return text === '' ? [] : text.split(',');
}

/** The display request a code needs first: the payout and new-year codes ask whether their campaign runs. */
export function displayRequestOf(parts: string[]): 'three' | 'newYear' | null {
  if (parts.length !== 2) return null;
  if (parts[0] === Constant.OTHER_PREFIX && parts[1] === Constant.OTHER_ACTIVITY) return 'three';
  if (parts[0] === Constant.NEW_YEAR_PREFIX && parts[1] === Constant.NEW_YEAR_ACTIVITY) return 'newYear';
  return null;
}

/** What one activation offers: the first matching row of payout, new-year, help or first run, nothing. */
export function decideOffer({ parts, firstRun, flags, bound, display }: OfferInput): OfferDecision {
  const campaign = displayRequestOf(parts);
  if (campaign) {
    const flag = campaign === 'three' ? 'showModalThree' : 'showNewYear';
    const set: OfferSet = { kind: campaign === 'three' ? 1 : 2, code: parts[1] };
    if (display === 'offer') return { set, show: true, store: [] };
    // a failed display request still offers, once per device
    if (display === 'failed' && !flags[flag]) return { set, show: true, store: [flag] };
    return { set, show: false, store: [] };
  }
  const helpCode = parts.length === 2 && parts[0] === Constant.PINDUODUO_PREFIX && parts[1] !== '';
  if (!firstRun && !helpCode) return { show: false, store: [] };
  const store: FlagKey[] = firstRun ? ['showModalPin'] : [];
  const set: OfferSet = { kind: 0, code: parts[1] ?? '' };
  if (bound) return { set, show: true, store };
  // an account not bound to the chat app is asked once per device
  if (flags.showModalSupport) return { show: false, store };
  return { set, show: true, store: [...store, 'showModalSupport'] };
}

/** Non-empty `data` of a display request: the campaign runs. */
function hasData(data: unknown): boolean {
  if (data === null || data === undefined || data === '' || data === false) return false;
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === 'object') return Object.keys(data).length > 0;
  return true;
}

class CampaignOffer {
  /** the shown state: on when an offer was made, off after a tap or an answer */
  shown = false;
  kind: OfferKind = 0;
  /** a friend's identify code, or the campaign id of kinds 1 and 2 */
  code = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The modal shows while an offer stands and no login screen has asked it away. */
  get visible(): boolean {
    return this.shown && imStore.showPinduoduo;
  }

  take(set: { kind: OfferKind; code: string }): void {
    this.kind = set.kind;
    this.code = set.code;
  }

  show(): void {
    this.shown = true;
  }

  hide(): void {
    this.shown = false;
  }

  /** After a payout or new-year answer. */
  settled(): void {
    this.kind = 0;
    this.shown = false;
  }

  /** Tests: a new app start. */
  reset(): void {
    this.shown = false;
    this.kind = 0;
    this.code = '';
  }
}

export const campaignOffer = new CampaignOffer();

const isTrue = async (key: keyof OfferFlags) => (await deviceStore.read(key)) === 'true';

async function displayAnswer(campaign: 'three' | 'newYear'): Promise<DisplayAnswer> {
  try {
    const reply = await (campaign === 'three' ? AccountService.showThree() : AccountService.showNewYear());
    return hasData(reply.data) ? 'offer' : 'none';
  } catch {
    return 'failed';
  }
}

/** One activation: reads the clipboard and the first-run mark, then makes the offer that applies. */
export async function showModal(): Promise<void> {
  let text: string;
  let firstRun: boolean;
  try {
    const [clip, pin] = await Promise.all([platform.clipboard.getString(), deviceStore.lookOrFail('showModalPin')]);
    text = clip;
    firstRun = pin.state === 'absent';
  } catch (e) {
    log.debug('[campaign]', 'clipboard or first-run mark not read', e instanceof Error ? e.name : '');
    return;
  }
  const parts = clipboardParts(text);
  const campaign = displayRequestOf(parts);
  // the first-run mark goes down at once, before any request
  if (!campaign && firstRun) await deviceStore.write('showModalPin', 'true').catch(() => undefined);
  const [showModalThree, showNewYear, showModalSupport] = await Promise.all([isTrue('showModalThree'), isTrue('showNewYear'), isTrue('showModalSupport')]);
  const flags = { showModalThree, showNewYear, showModalSupport };
  // a payout or new-year code becomes the pending one at once, whatever its campaign answers
  if (campaign) campaignOffer.take({ kind: campaign === 'three' ? 1 : 2, code: parts[1] });
  const display = campaign ? await displayAnswer(campaign) : undefined;
  const decision = decideOffer({ parts, firstRun, flags, bound: Boolean(nimStore.account.appOpenId), display });
  for (const key of decision.store) if (key !== 'showModalPin') await deviceStore.write(key, 'true').catch(() => undefined);
  if (decision.set) campaignOffer.take(decision.set);
  if (decision.show) campaignOffer.show();
}

/** Hears every activation for the app's life (the root calls it once). */
export function listenForOffers(): Subscription {
  return AppEvents.on(Events.PIN_DUO_DUO_SHOW, () => void showModal());
}
