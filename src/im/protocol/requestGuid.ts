import { uuid } from '../../core/uuid';

let seq = 0;

export const GuidUtil = {
  /** A new request guid: random, with a counter so that no two live requests can share one. */
  nextId(): string {
    seq = (seq + 1) % 1_000_000_000;
    return `${uuid(true)}${seq.toString(36)}`;
  },
};
