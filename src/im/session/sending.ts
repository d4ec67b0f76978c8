// Sending: a message shows at once as "sending" under a provisional guid, takes the server's guid,
// is sent, and ends "success" (and stored) or "fail". Each update goes to the partner's own list;
// the open conversation follows only while it is that partner. One message waits for its guid at a
// time; a send that meets it waits in line instead of being dropped.
import { runInAction } from 'mobx';
import { log } from '../../core/log';
import { Toast } from '../../core/overlays';
import { writeRecordToTable } from '../../core/db/localDb';
import { IMSESSIONTABLENAME, type SessionRow } from '../../core/db/schema';
import { doImImageUploadQiQiu } from '../../core/upload';
import type { AgentRecord } from '../../core/records/agent';
import type { CardPayload } from '../../core/records/cards';
import { ContentType, Sender, SessionType } from '../protocol/enums';
import type { IMSDK } from '../protocol/imClient';
import type { ImReply, LateAck } from '../protocol/types';
import { nextProvisionalGuid } from '../messageGuids';
import type { ImMessage } from '../types';
import type { SendState, SessionHost } from './host';
import { messageOf, previewOf, replaceMessage, updateFriendToFirst } from './lists';

export type PickedImage = {
  fileName: string;
  filePath: string;
  width?: number;
  height?: number;
  size?: number;
  md5?: string;
  pendingUrl?: string;
  base64Image: string;
};
export type ImageSend = { fromGuid: string; targetGuid: string; msgData: PickedImage };

export const createSendState = (): SendState => ({ queue: [] });

type Transmit = (client: IMSDK, guid: string, me: string, partner: string, data: string) => Promise<ImReply>;

/** The device clock cut to the whole second. */
const stamp = () => Math.floor(Date.now() / 1000) * 1000;

export function storeMessageRow(m: ImMessage): void {
  // The table takes its own columns; the send state stays in memory.
  const row: SessionRow = { ...m, extension: m.extension ?? '', actions: m.actions ?? '' };
  writeRecordToTable(row, IMSESSIONTABLENAME).catch(() => log.warn('[im]', 'message not stored'));
}

/** Waits in line when a message is still waiting for its guid; true when it did. */
function queuedBehindPending(sdk: SessionHost, run: () => void): boolean {
  if (sdk.store.tempMsg === '') return false;
  sdk.sends.queue.push({ epoch: sdk.store.epoch, run });
  return true;
}

function releasePending(sdk: SessionHost, pending: ImMessage): void {
  if (sdk.store.tempMsg === pending) {
    runInAction(() => {
      sdk.store.tempMsg = '';
    });
  }
  const q = sdk.sends.queue;
  while (q.length > 0 && sdk.store.tempMsg === '') {
    const next = q.shift()!;
    if (next.epoch === sdk.store.epoch) next.run();
  }
}

function showPending(sdk: SessionHost, me: string, partner: string, data: string, contentType: number): ImMessage {
  const pending: ImMessage = {
    guid: nextProvisionalGuid(),
    fromGuid: me,
    targetGuid: partner,
    time: stamp(),
    data,
    sessionType: SessionType.P2P,
    contentType,
    status: 'sending',
  };
  runInAction(() => {
    sdk.store.tempMsg = pending;
  });
  replaceMessage(sdk.store, partner, pending.guid, pending);
  sdk.updateLastMsg(partner, previewOf(pending), pending.time, pending.guid);
  updateFriendToFirst(sdk.store, [partner]);
  return pending;
}

const finished = (guid: string, from: string, target: string, data: string, contentType: number, status: 'success' | 'fail'): ImMessage => ({
  guid,
  fromGuid: from,
  targetGuid: target,
  time: stamp(),
  data,
  sessionType: SessionType.P2P,
  contentType,
  status,
  extension: status === 'success' ? '' : undefined,
  actions: status === 'success' ? '' : undefined,
});

/** Sends a message whose guid is known, then marks it by the server's answer. */
function transmitAndSettle(sdk: SessionHost, epoch: number, client: IMSDK, transmit: Transmit, guid: string, me: string, partner: string, data: string, contentType: number): void {
  transmit(client, guid, me, partner, data).then(
    (reply) => {
      if (epoch !== sdk.store.epoch) return;
      const rec = reply.data;
      if (!rec || typeof rec !== 'object') return;
      const r = rec as { guid?: unknown; fromGuid?: unknown; targetGuid?: unknown };
      const finalGuid = typeof r.guid === 'string' && r.guid ? r.guid : guid;
      const m = finished(finalGuid, typeof r.fromGuid === 'string' && r.fromGuid ? r.fromGuid : me, typeof r.targetGuid === 'string' && r.targetGuid ? r.targetGuid : partner, data, contentType, 'success');
      replaceMessage(sdk.store, partner, guid, m);
      storeMessageRow(m);
    },
    () => {
      if (epoch !== sdk.store.epoch) return;
      // the server's history may already have shown it sent; a sent message is never turned back
      const now = messageOf(sdk.store, partner, guid);
      if (now && now.status !== 'sending') return;
      replaceMessage(sdk.store, partner, guid, finished(guid, me, partner, data, contentType, 'fail'));
    },
  );
}

/** The server took a send that was given up: it is sent after all. */
export function lateAck(sdk: SessionHost, ack: LateAck): void {
  const partner = ack.targetGuid;
  if (!partner) return;
  const m = messageOf(sdk.store, partner, ack.guid);
  if (!m || m.status !== 'fail') return;
  const sent = finished(m.guid, m.fromGuid, m.targetGuid, m.data, m.contentType, 'success');
  replaceMessage(sdk.store, partner, m.guid, sent);
  storeMessageRow(sent);
}

function guidFailed(sdk: SessionHost, partner: string, pending: ImMessage): void {
  replaceMessage(sdk.store, partner, pending.guid, { ...pending, status: 'fail' });
  log.warn('[im]', '[im]guid获取失败');
  releasePending(sdk, pending);
}

function startSend(sdk: SessionHost, me: string, partner: string, data: string, contentType: number, transmit: Transmit): void {
  const client = sdk.client();
  if (!client) return;
  const epoch = sdk.store.epoch;
  const pending = showPending(sdk, me, partner, data, contentType);
  client.newGuid().then(
    (guid) => {
      if (epoch !== sdk.store.epoch) return;
      replaceMessage(sdk.store, partner, pending.guid, { ...pending, guid });
      releasePending(sdk, pending);
      transmitAndSettle(sdk, epoch, client, transmit, guid, me, partner, data, contentType);
    },
    () => {
      if (epoch !== sdk.store.epoch) return;
      guidFailed(sdk, partner, pending);
    },
  );
}

function send(sdk: SessionHost, me: string, partner: string, data: string, contentType: number, transmit: Transmit): void {
  if (!sdk.client()) return;
  sdk.setMassMsgCurrentSession(partner);
  if (!me || !partner) return;
  const run = () => startSend(sdk, me, partner, data, contentType, transmit);
  if (!queuedBehindPending(sdk, run)) run();
}

export function sendTextMsg(sdk: SessionHost, me: string, partner: string, text: string): void {
  send(sdk, me, partner, text, ContentType.TEXT, (c, g, f, t, d) => c.sendTextMsg(g, f, t, d, Sender.TO_AGENT));
}

export function sendHouseMsg(sdk: SessionHost, me: string, partner: string, json: string): void {
  send(sdk, me, partner, json, ContentType.HOUSE, (c, g, f, t, d) => c.sendHouseMsg(g, f, t, d, Sender.TO_AGENT));
}

/**
 * A house, shop or estate card to the agent's IM account, that conversation made current first;
 * behind a pending message it waits its turn. False when it cannot be handed over: the agent has
 * no IM account or no customer is logged in.
 */
export function sendCard(sdk: SessionHost, agent: AgentRecord, card: CardPayload): boolean {
  const partner = agent.accountGuid;
  if (!partner) return false;
  sdk.setMassMsgCurrentSession(partner);
  sdk.sendHouseMsg(sdk.me(), partner, JSON.stringify(card));
  return sdk.me() !== '';
}

export function sendHouseCardText(sdk: SessionHost, me: string, partner: string, json: string): void {
  send(sdk, me, partner, json, ContentType.CARDTEXT, (c, g, f, t, d) => c.sendCardTextMsg(g, f, t, d, Sender.TO_AGENT));
}

export function sendImageMsg(sdk: SessionHost, record: ImageSend): void {
  if (!sdk.store.loginStaus) {
    Toast.info('尚未登录');
    return;
  }
  const { fromGuid: me, targetGuid: partner, msgData } = record ?? ({} as ImageSend);
  if (!me || !partner || !msgData) return;
  const run = () => startImage(sdk, me, partner, msgData);
  if (!queuedBehindPending(sdk, run)) run();
}

function startImage(sdk: SessionHost, me: string, partner: string, picked: PickedImage): void {
  const client = sdk.client();
  if (!client) return;
  const epoch = sdk.store.epoch;
  const pending = showPending(sdk, me, partner, JSON.stringify(picked), ContentType.IMAGE);
  const live = () => epoch === sdk.store.epoch;
  client.newGuid().then(
    (guid) => {
      if (!live()) return;
      doImImageUploadQiQiu(
        picked.fileName,
        picked.base64Image,
        picked.filePath,
        (uploaded) => {
          if (!live()) return;
          const data = JSON.stringify({ url: uploaded.serverPath, width: picked.width, height: picked.height });
          replaceMessage(sdk.store, partner, pending.guid, { ...pending, guid, data });
          releasePending(sdk, pending);
          transmitAndSettle(sdk, epoch, client, (c, g, f, t, d) => c.sendImageMsg(g, f, t, d, Sender.TO_AGENT), guid, me, partner, data, ContentType.IMAGE);
        },
        () => {
          if (!live()) return;
          replaceMessage(sdk.store, partner, pending.guid, { ...pending, guid, status: 'fail' });
          releasePending(sdk, pending);
        },
      );
    },
    () => {
      if (!live()) return;
      guidFailed(sdk, partner, pending);
    },
  );
}
