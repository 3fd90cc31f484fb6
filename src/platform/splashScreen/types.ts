export interface SplashScreen {
  /**
   * What the first frame waits for: the phone keeps its splash screen up until `ready` settles;
   * the browser has none and draws at once.
   */
  holdUntil(ready: Promise<unknown>): Promise<void>;
  /** Takes the splash screen away: the first frame is drawn. */
  hide(): void;
}
