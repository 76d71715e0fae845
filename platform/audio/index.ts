/*
 * Shares one sound player; the web one is made on first use unless another was installed.
 */
import { AdapterSlot } from '../adapter_slot/adapter_slot';
import type { SoundPlayer } from './sound_player';
import { WebSoundPlayer } from './web_sound_player';

export type { SoundPlayer } from './sound_player';
export { FakeSoundPlayer } from './fake_sound_player';

export const soundPlayerSlot = new AdapterSlot<SoundPlayer>(() => new WebSoundPlayer());
