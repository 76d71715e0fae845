import type { SoundPlayer } from './sound_player';

/** Records what was played; fails every play with `failWith` when set. */
export class FakeSoundPlayer implements SoundPlayer {
  readonly played: string[] = [];
  failWith: Error | undefined;

  async play(url: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.played.push(url);
  }
}
