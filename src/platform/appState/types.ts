export interface AppLifecycle {
  /** Calls `listener` each time the app comes back to the foreground; returns the unsubscribing call. */
  onForeground(listener: () => void): () => void;
}
