export interface PageColorScheme {
  /** Tells the page whether the app is drawn light or dark (the browser's own parts follow). */
  declare(mode: 'light' | 'dark'): void;
}
