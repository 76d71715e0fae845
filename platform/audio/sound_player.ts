/** Plays short sound assets. */
export interface SoundPlayer {
  /** Completes when playback has been started; fails when it cannot be. */
  play(url: string): Promise<void>;
}
