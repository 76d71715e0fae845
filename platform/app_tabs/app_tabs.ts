/** Where the app runs: in this tab, or in another tab of the same browser. */
export type TabTurn = 'here' | 'elsewhere';

/**
 * The app runs in one tab at a time, so that no tab's entries replace another's in the shared storage. A
 * second tab waits until the technician continues there; the tab that had the app is then told so.
 */
export interface AppTabs {
  /** Claims the app for this tab: "elsewhere" while another tab has it. */
  claim(): Promise<TabTurn>;
  /** Moves the app to this tab: it starts afresh here, from what the other tab stored. */
  continueHere(): void;
  /**
   * Calls the listener when the app moves to another tab, which goes on once every listener's promise has
   * settled (the writes this tab still held). Answers the unsubscribe.
   */
  onMovedAway(listener: () => void | Promise<void>): () => void;
}
