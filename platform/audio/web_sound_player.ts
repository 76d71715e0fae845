import type { SoundPlayer } from './sound_player';

/** A new audio element for every sound, so overlapping plays do not cut each other off. */
export class WebSoundPlayer implements SoundPlayer {
  async play(url: string): Promise<void> {
    await new Audio(url).play();
  }
}
