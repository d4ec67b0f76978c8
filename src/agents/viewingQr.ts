// The scanner's handling of a read: the viewing QR code an agent shows on site opens the validation
// of that order. One read is handled per arming; only a read without result arms the scanner again.
import { makeAutoObservable } from 'mobx';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import { AppAlert, Toast } from '../core/overlays';
import { ViewingQrPayload } from '../core/records/agent';
import { decode } from '../core/records/decode';
import { platform } from '../platform/registry';

export const VIBRATE_MS = 500;
export const VIEWING_PAGE = 'reservationValidation';

export type QrOutcome = { kind: 'nothing' } | { kind: 'rescan' } | { kind: 'open'; params: SceneParams<'reservationValidation'> };

/** What a code's text asks: nothing, a new scan (not JSON, or the JSON null), or the validation of an order. */
export function readViewingQr(code: string): QrOutcome {
  if (code === '') return { kind: 'nothing' };
  let value: unknown;
  try {
    value = JSON.parse(code);
  } catch {
    return { kind: 'rescan' };
  }
  if (value === null) return { kind: 'rescan' };
  const read = decode(ViewingQrPayload, value);
  if (!read.ok) return { kind: 'nothing' };
  const { event, pageName, params } = read.value;
  if (event !== 'action' || pageName !== VIEWING_PAGE || !params || Object.keys(params).length === 0) return { kind: 'nothing' };
  // only the three fields the validation takes; a missing one stays absent
  const opened: SceneParams<'reservationValidation'> = {};
  if (params.orderGuid !== undefined) opened.orderGuid = params.orderGuid;
  if (params.agentName !== undefined) opened.agentName = params.agentName;
  if (params.agentDetail !== undefined) opened.agentDetail = params.agentDetail;
  return { kind: 'open', params: opened };
}

export class ViewingScanner {
  /** Reads are handled only while armed. */
  armed = true;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** One read of the camera: its text, or null for a read without result. */
  barcodeReceived(code: string | null): void {
    if (!this.armed) return;
    // disarmed before anything else, so a burst of reads is handled once
    this.armed = false;
    if (code === null) {
      AppAlert.alert('提示', '扫描失败，请将手机对准二维码重新尝试', [{ text: '确定', onPress: () => this.arm() }]);
      return;
    }
    platform.vibration.vibrate(VIBRATE_MS);
    this.toPage(code);
  }

  toPage(code: string): void {
    const outcome = readViewingQr(code);
    if (outcome.kind === 'rescan') Toast.show('请重新扫描二维码');
    else if (outcome.kind === 'open') Actions.replace('reservationValidation', outcome.params);
  }

  arm(): void {
    this.armed = true;
  }

  /** The screen has gone (back, or replaced): no read is handled any more. */
  close(): void {
    this.armed = false;
  }
}
