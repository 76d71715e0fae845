/*
 * Asks the plug-in for a portrait lock and turns a platform's inability to lock into false, while
 * other failures reach the caller.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationService } from './orientation_service';

/** Orientation over the Capacitor plug-in; most browsers refuse a lock outside full screen. */
export class CapacitorOrientationService implements OrientationService {
  async lockPortrait(): Promise<boolean> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
      return true;
    } catch (error) {
      // Just these two codes become false; any other error is rethrown, so false is not mistaken
      // for a failed call.
      if (
        error instanceof CapacitorException &&
        (error.code === ExceptionCode.Unavailable || error.code === ExceptionCode.Unimplemented)
      )
        return false;
      throw error;
    }
  }
}
