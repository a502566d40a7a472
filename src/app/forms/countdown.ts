/**
 * The resend wait of a verification code: started with 60 it shows 59 at once and
 * steps down once a second to 0, when the code may be asked for again.
 */
export class CodeCountdown {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onTick: (left: number) => void) {}

  start(from: number): void {
    this.cancel();
    this.step(from);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private step(n: number): void {
    const left = n - 1;
    this.onTick(left);
    this.timer = left > 0 ? setTimeout(() => this.step(left), 1000) : undefined;
  }
}

export const COUNTDOWN_FROM = 60;
