/** Runs an action once a series of calls has paused for the delay (2 seconds unless told). */
export class DeBouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delayMs = 2000) {}

  run(action: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.delayMs);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
