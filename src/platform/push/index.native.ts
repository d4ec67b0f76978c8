/*
 * Passes push calls to the shell's module and turns its opened-notification events into listener
 * calls.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { PushExtras, PushService } from '../types';
import { nativeModule } from '../nativeModule';

// The app shell's push module: init, alias requests, and an event when a notification is opened.
type NativePush = {
  init(): void;
  setAlias(alias: string, sequence: number): Promise<void>;
  deleteAlias(sequence: number): Promise<void>;
};

const MODULE = 'PushNotification';
const OPENED = 'notificationOpened';

const mod = () => nativeModule<NativePush>(MODULE);

export const push: PushService = {
  init: () => mod().init(),
  setAlias: (alias, sequence) => mod().setAlias(alias, sequence),
  deleteAlias: (sequence) => mod().deleteAlias(sequence),
  addNotificationOpenedListener(fn) {
    // Called only for its check: a missing module throws its named error here, before an emitter
    // is built on it.
    mod();
    const emitter = new NativeEventEmitter(NativeModules[MODULE]);
    // An event without extras still reaches the listener, with an empty object.
    const sub = emitter.addListener(OPENED, (e: { extras?: PushExtras }) => fn(e?.extras ?? {}));
    return { remove: () => sub.remove() };
  },
};
