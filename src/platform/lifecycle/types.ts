export interface LifecycleService {
  /**
   * Calls the listener whenever the app may be stopped soon without warning: it went to the
   * background, or its page was hidden or is being left. Gives back the unsubscribe.
   */
  onLeave(listener: () => void): () => void;
}
