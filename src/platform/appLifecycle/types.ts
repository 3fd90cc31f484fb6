export interface AppLifecycle {
  /** Calls `listener` each time the app comes back to the foreground; returns the unsubscriber. */
  onForeground(listener: () => void): () => void;
}
