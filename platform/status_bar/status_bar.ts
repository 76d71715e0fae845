/** How the phone's status bar looks above the page. */
export interface StatusBarStyle {
  /** The colour of its icons and texts: light ones over a dark bar, dark ones over a light bar. */
  readonly content: 'light' | 'dark';
  /** "#RRGGBB" behind it, where the phone paints it itself rather than showing the page beneath. */
  readonly backgroundColor: string;
}

/** The phone's status bar. */
export interface StatusBar {
  setStyle(style: StatusBarStyle): Promise<void>;
}
