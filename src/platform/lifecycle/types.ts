export interface LifecycleService {
  /**
   * Calls the listener whenever the app may be stopped soon without warning: it went to the
   * background, or its page was hidden or is being left. Gives back the unsubscribe.
   */
  onLeave(listener: () => void): () => void;
  /** Calls the listener when the device may have come back online (the app came to the front, or the browser's network returned). */
  onReconnect(listener: () => void): () => void;
  /**
   * Resolves when work nobody waits for may take a turn: nothing more urgent is queued, and a tap
   * or key the user just gave has had time to draw the screen it leads to.
   */
  quietTurn(): Promise<void>;
}
