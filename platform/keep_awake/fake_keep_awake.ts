import type { KeepAwake } from './keep_awake';

/** Records whether the screen is held on, and every change. */
export class FakeKeepAwake implements KeepAwake {
  held = false;
  readonly calls: ('keepAwake' | 'allowSleep')[] = [];

  async keepAwake(): Promise<void> {
    this.held = true;
    this.calls.push('keepAwake');
  }

  async allowSleep(): Promise<void> {
    this.held = false;
    this.calls.push('allowSleep');
  }
}
