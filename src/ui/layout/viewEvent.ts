// The shared estate views keep no state: they tell their host what happened with a ViewEvent,
// through the host's `updateStateByType`, and the host redraws them.

export type ViewEvent = { type: string; data: unknown };
export type UpdateStateByType = (event: ViewEvent) => void;

/** Hands the event to the host only when the host gave a function. */
export function report(handler: unknown, type: string, data: unknown): void {
  if (typeof handler === 'function') handler({ type, data });
}
