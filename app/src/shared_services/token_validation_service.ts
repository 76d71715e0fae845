import { Auth } from '@common/services/auth/auth';
import { EventStream, reportError } from '@tamblor_core';
import { SessionCheck } from '../models/session_check.model';
import { BackgroundLocationTracking } from './background_location_tracking';
import { storedOrEmpty } from '@tamblor_widgets';

/** The redirecting screens' condition: an invalid session signs the technician out. */
export class TokenValidationService {
  /** Session events already acted on: a screen rebuilds many times before the valid event comes back. */
  static #handled = new WeakSet<SessionCheck>();
  static #running: Promise<void> | undefined;

  /** Answers whether the stored session is invalid; if so, a logout follows once, after the current render. */
  static isTokenInvalid(): boolean {
    const check = storedOrEmpty(SessionCheck);
    if (check.isSessionInvalid) TokenValidationService.#logoutOnce(check);
    return check.isSessionInvalid;
  }

  static #logoutOnce(check: SessionCheck): void {
    if (TokenValidationService.#handled.has(check) || TokenValidationService.#running !== undefined) return;
    TokenValidationService.#handled.add(check);
    TokenValidationService.#running = new Promise<void>((resolve) => setTimeout(resolve, 0))
      .then(() => TokenValidationService._logout())
      .catch((error: unknown) => reportError(error, 'signing out after the session became invalid'))
      .finally(() => {
        TokenValidationService.#running = undefined;
      });
  }

  /** Resolves when a logout started by `isTokenInvalid` has ended (at once when none runs). */
  static settled(): Promise<void> {
    return TokenValidationService.#running ?? Promise.resolve();
  }

  /** Signs out, stops tracking and pushes a valid session event; the store's other contents stay. */
  static async _logout(): Promise<void> {
    const check = storedOrEmpty(SessionCheck);
    await new Auth().signOut();
    await BackgroundLocationTracking.stopTracking();
    EventStream.pushEvent(
      check.rebuild((b) => {
        b.isSessionInvalid = false;
      }),
    );
  }

  static resetForTesting(): void {
    TokenValidationService.#handled = new WeakSet();
    TokenValidationService.#running = undefined;
  }
}
