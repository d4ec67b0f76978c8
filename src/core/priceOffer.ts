// A price offer typed in 万, as the house page and the chat take it.

/** A text of digits, optionally with one decimal point and more digits. */
export const PRICE_TEXT = /^\d+(\.\d+)?$/;
/** Partly typed: "85." is on its way to "85.5". */
export const PRICE_TYPING = /^\d+\.?\d*$/;

/** 万 as exact yuan: 85.5 → 855000, 1.11 → 11100. */
export const wanToYuan = (typed: string): number => Math.round(Number(typed) * 10000);
