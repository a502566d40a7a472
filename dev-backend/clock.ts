/**
 * The one clock of the stand-in back end: every service reads "now" from it, so a test can fix or move
 * business time (red-packet expiry, micropay proofs, sale windows) without waiting.
 */
export interface ClockSetting {
  /** fix the clock at this time: milliseconds since the epoch, or an ISO text */
  at?: number | string;
  /** move the clock by this much from where it stands */
  offsetMs?: number;
}

export class Clock {
  private fixedAt: number | undefined;
  private offsetMs = 0;

  now(): number {
    return (this.fixedAt ?? Date.now()) + this.offsetMs;
  }

  /** `{ at }` fixes the clock, `{ offsetMs }` moves it, `{}` lets it run again from the real time. */
  set(setting: ClockSetting): number {
    if (setting.at !== undefined) {
      const at = typeof setting.at === 'number' ? setting.at : Date.parse(setting.at);
      if (!Number.isFinite(at)) throw new Error(`not a time: ${String(setting.at)}`);
      this.fixedAt = at;
      this.offsetMs = 0;
    }
    if (setting.offsetMs !== undefined) {
      if (!Number.isFinite(setting.offsetMs)) throw new Error('offsetMs must be a number');
      this.offsetMs += setting.offsetMs;
    }
    if (setting.at === undefined && setting.offsetMs === undefined) this.run();
    return this.now();
  }

  run(): void {
    this.fixedAt = undefined;
    this.offsetMs = 0;
  }
}
