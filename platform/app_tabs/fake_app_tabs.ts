import type { AppTabs, TabTurn } from './app_tabs';

/** Tabs for tests: `turn` is what a claim answers; `moveAway` plays another tab continuing the app. */
export class FakeAppTabs implements AppTabs {
  turn: TabTurn = 'here';
  continuedHere = 0;
  private readonly listeners = new Set<() => void | Promise<void>>();

  async claim(): Promise<TabTurn> {
    return this.turn;
  }

  continueHere(): void {
    this.continuedHere += 1;
  }

  onMovedAway(listener: () => void | Promise<void>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Settles once every listener has. */
  async moveAway(): Promise<void> {
    this.turn = 'elsewhere';
    await Promise.all([...this.listeners].map(async (listener) => listener()));
  }
}
