import { KeepAwake as KeepAwakePlugin } from '@capacitor-community/keep-awake';
import type { KeepAwake } from './keep_awake';

/** The phones' own screen lock, through the Capacitor plug-in. */
export class CapacitorKeepAwake implements KeepAwake {
  keepAwake(): Promise<void> {
    return KeepAwakePlugin.keepAwake();
  }

  allowSleep(): Promise<void> {
    return KeepAwakePlugin.allowSleep();
  }
}
