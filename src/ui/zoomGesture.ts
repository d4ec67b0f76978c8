// What the zoomable picture does with fingers and taps: a pinch scales it (between 1 and
// MAX_SCALE), a drag moves it while it is enlarged, a double tap enlarges it or puts it back, and
// a single tap (once no second one followed) is the picture's own tap.

export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2;
export const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 6;

export type Zoom = { scale: number; x: number; y: number };
export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

type Point = { x: number; y: number };

const clampScale = (s: number) => Math.min(MAX_SCALE, Math.max(1, s));
const spread = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

export class ZoomGesture {
  zoom: Zoom = UNZOOMED;
  private start: Zoom = UNZOOMED;
  private pinchFrom = 0;
  private travelled = false;
  private lastTapAt = -Infinity;

  constructor(private readonly changed: (z: Zoom) => void) {}

  private set(z: Zoom) {
    this.zoom = z.scale <= 1 ? UNZOOMED : z;
    this.changed(this.zoom);
  }

  begin(): void {
    this.start = this.zoom;
    this.pinchFrom = 0;
    this.travelled = false;
  }

  /** `points`: the fingers now down; `dx`/`dy`: the travel since `begin`. */
  move(points: Point[], dx: number, dy: number): void {
    if (points.length >= 2) {
      const d = spread(points[0], points[1]);
      this.travelled = true;
      if (!(d > 0)) return;
      if (!this.pinchFrom) {
        this.pinchFrom = d;
        this.start = this.zoom;
        return;
      }
      this.set({ ...this.start, scale: clampScale((this.start.scale * d) / this.pinchFrom) });
      return;
    }
    if (Math.abs(dx) + Math.abs(dy) > TAP_SLOP) this.travelled = true;
    if (this.zoom.scale > 1 && !this.pinchFrom) this.set({ ...this.zoom, x: this.start.x + dx, y: this.start.y + dy });
  }

  /** The gesture ended at `now`; answers 'tap' for a tap that may still become a double tap. */
  end(now: number): 'tap' | 'double' | 'none' {
    if (this.travelled) return 'none';
    if (now - this.lastTapAt <= DOUBLE_TAP_MS) {
      this.lastTapAt = -Infinity;
      this.set(this.zoom.scale > 1 ? UNZOOMED : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 });
      return 'double';
    }
    this.lastTapAt = now;
    return 'tap';
  }

  /** Whether the pager around may take the drag over: only while the picture is not enlarged. */
  get pageable(): boolean {
    return this.zoom.scale <= 1 && !this.pinchFrom;
  }

  reset(): void {
    this.set(UNZOOMED);
  }
}

/** Holds a single tap back until no second tap can follow, then runs the newest tap action. */
export class TapWait {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private action: () => void) {}

  use(action: () => void): void {
    this.action = action;
  }

  /** `tap`: run the action once the double-tap time is over; otherwise drop a waiting tap. */
  after(ended: 'tap' | 'double' | 'none'): void {
    this.cancel();
    if (ended === 'tap') this.timer = setTimeout(() => this.action(), DOUBLE_TAP_MS);
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
