export interface Links {
  /** Opens `url` in the app that handles it, or the browser; false when it was not opened. */
  open(url: string): Promise<boolean>;
  /** The older launch call: rejects when `url` cannot be opened. */
  launch(url: string): Promise<void>;
}
