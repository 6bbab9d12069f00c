export interface HapticsService {
  /** The one pulse the app gives: a medium impact. Never throws. */
  impactMedium(): void;
}
