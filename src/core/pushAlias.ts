// The push alias of a logged-in device is the customer's accountGuid. It is set when a session
// starts and taken away when it ends, so the device stops receiving that customer's notifications.
import { platform } from '../platform/registry';
import { Global } from './Global';
import { log } from './log';

export const ALIAS_SEQUENCE_SET = 6;
export const ALIAS_SEQUENCE_CLEAR = 7;

function quietly(run: () => Promise<void>): void {
  try {
    // a refused alias request is neither reported nor retried
    run().catch(() => undefined);
  } catch (e) {
    log.warn('[push]', 'alias request not sent', e instanceof Error ? e.message : '');
  }
}

/** Starts the set-alias request for the customer just stored; callers do not wait for it. */
export function setJpushAlias(accountGuid: string | undefined): void {
  if (!accountGuid) return;
  quietly(() => platform.push.setAlias(accountGuid, ALIAS_SEQUENCE_SET));
}

/** A whole number 0..99999 in plain decimal: the alias of a device nobody is logged in on. */
export function replacementAlias(random: () => number = Math.random): string {
  return String(Math.min(99999, Math.floor(random() * 100000)));
}

/**
 * Deletes the stored customer's alias, or, when no customer is stored, replaces the alias by a
 * random number. Returns at once; call it before the session keys are removed.
 */
export function clearJpushAlias(): void {
  void clearJpushAliasRead();
}

/** The same; resolves once the stored customer has been read and the request started. */
export function clearJpushAliasRead(): Promise<void> {
  const replace = () => quietly(() => platform.push.setAlias(replacementAlias(), ALIAS_SEQUENCE_CLEAR));
  return Global.getCustomer().then(
    (customer) => {
      const alias = customer && typeof customer.accountGuid === 'string' ? customer.accountGuid : '';
      if (alias) quietly(() => platform.push.deleteAlias(ALIAS_SEQUENCE_CLEAR, alias));
      else replace();
    },
    replace,
  );
}
