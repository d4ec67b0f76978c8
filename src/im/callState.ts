// Names for the call numbers. The numbers stay: the store holds them and the wire carries them.

/** `callStatus` of the IM store. */
export const CallStatus = {
  NONE: -1,
  /** Placed, waiting for the answer. */
  CALLING: 0,
  TALKING: 1,
} as const;
export type CallStatus = (typeof CallStatus)[keyof typeof CallStatus];

/** `opt` of the other side's call option: `ENDED` refuses or ends the call, any other value answers it. */
export const CallOpt = {
  ENDED: 1,
  ANSWERED: 2,
} as const;
