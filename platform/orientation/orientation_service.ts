export interface OrientationService {
  /** Keeps the screen upright (either way up); answers false where the platform does not allow a lock. */
  lockPortrait(): Promise<boolean>;
}
