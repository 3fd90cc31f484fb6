export interface Links {
  /** The in-app location of the link that opened the app, if one did. */
  initialLocation(): Promise<string | undefined>;
  /** Calls `listener` with the in-app location of each link that reaches the running app. */
  onLink(listener: (location: string) => void): () => void;
  /**
   * Opens the app's page in the store in the store's app (Android finds it by the package name;
   * elsewhere `storeUrl`, the setting, names it); false when it cannot be opened.
   */
  openStorePage(storeUrl: string | undefined): Promise<boolean>;
  /** Opens `url` in the app that handles it, or the browser; false when it was not opened. */
  open(url: string): Promise<boolean>;
  /** The older launch call: rejects when `url` cannot be opened. */
  launch(url: string): Promise<void>;
}
