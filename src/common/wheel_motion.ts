// How a wheel of the date picker follows its scrolling: which scrolls are the user's, when one has
// come to rest, and which row it rests on. It keeps no copy of the picked row: it asks its host each
// time, so no late event or timer can act on a row that was picked before.

/**
 * How the platform tells that a scroll has come to rest: 'momentum' where the scroll view reports
 * the end of its momentum (phones), 'pause' where only scroll events come (the web), so a scroll
 * rests once they pause.
 */
export type WheelRest = 'momentum' | 'pause';

/** What a `WheelMotion` reads from and asks of its wheel. */
export interface WheelMotionHost {
  /** The row picked now. */
  selected(): number;
  /** The number of rows now. */
  rows(): number;
  /** The user brought `index` to the band. */
  pick(index: number): void;
  /** Scrolls the wheel to `offset`. */
  scrollTo(offset: number, animated: boolean): void;
}

/** Time without a scroll event after which a scroll on the web is taken to rest. */
export const wheelPauseMs = 120;

const near = (a: number, b: number) => Math.abs(a - b) <= 1;

/** The scroll state of one wheel; every event of its scroll view goes through here. */
export class WheelMotion {
  private offset = 0;
  /** Where the wheel's own animated scroll is heading, while it is on its way. */
  private heading: number | null = null;
  private holding = false;
  private shown = false;
  private stopped = false;
  private pauseTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly host: WheelMotionHost,
    private readonly rest: WheelRest,
    private readonly rowHeight: number,
  ) {}

  /** Brings row `index` to the band: at once the first time, animated after that. */
  show(index: number): void {
    if (this.stopped) return;
    const target = index * this.rowHeight;
    if (!this.shown) {
      this.shown = true;
      this.offset = target;
      this.heading = null;
      this.host.scrollTo(target, false);
      return;
    }
    if (this.heading === null && near(this.offset, target)) return;
    this.heading = target;
    this.host.scrollTo(target, true);
  }

  /** A finger went down on the wheel: nothing rests until it lifts, and the scroll is the user's. */
  hold(): void {
    this.holding = true;
    this.heading = null;
    this.clearPause();
  }

  /** The finger lifted. */
  release(): void {
    this.holding = false;
    if (this.rest === 'pause') this.restartPause();
  }

  /** A mouse wheel or another direct turn: the scroll that follows is the user's. */
  turned(): void {
    this.heading = null;
  }

  /** Any scroll event, the wheel's own ones included. */
  scrolled(offset: number): void {
    if (this.stopped) return;
    this.offset = offset;
    if (this.heading !== null && near(offset, this.heading)) this.heading = null;
    if (this.rest === 'pause') this.restartPause();
  }

  /** The scroll view's end of momentum (phones). */
  momentumEnded(offset: number): void {
    if (this.stopped || this.rest !== 'momentum') return;
    this.offset = offset;
    this.rested();
  }

  /** The wheel is gone: no later event or timer acts. */
  stop(): void {
    this.stopped = true;
    this.clearPause();
  }

  private rested(): void {
    if (this.stopped || this.holding) return;
    if (this.heading !== null) {
      if (near(this.offset, this.heading)) {
        this.heading = null;
        return;
      }
      // On the way: a slow frame or a scroll cut short. On the web nothing else will come, so
      // head on; on phones this is the end of a scroll the next one replaced, whose end follows.
      if (this.rest === 'pause') this.host.scrollTo(this.heading, true);
      return;
    }
    const last = this.host.rows() - 1;
    const index = Math.min(Math.max(Math.round(this.offset / this.rowHeight), 0), last);
    if (index !== this.host.selected()) this.host.pick(index);
    else if (!near(this.offset, index * this.rowHeight)) {
      this.heading = index * this.rowHeight;
      this.host.scrollTo(this.heading, true);
    }
  }

  private restartPause(): void {
    this.clearPause();
    this.pauseTimer = setTimeout(() => {
      this.pauseTimer = null;
      this.rested();
    }, wheelPauseMs);
  }

  private clearPause(): void {
    if (this.pauseTimer !== null) clearTimeout(this.pauseTimer);
    this.pauseTimer = null;
  }
}
