// The timings of scrolled pages, for every page that pins bars, thins its scroll reports or waits for a scroll to rest.

/** How long after its first layout a bar's place is measured. */
export const MEASURE_DELAY_MS = 200;
/** A page reports its scrolling at most this often. */
export const SCROLL_EVENT_MS = 200;
/** A scroll that stands still this long has come to rest (the browser sends no fling end). */
export const SCROLL_REST_MS = 150;
