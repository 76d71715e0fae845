import type { StatusBar, StatusBarStyle } from './status_bar';

/**
 * The phones' status bar through the Capacitor plugin, whose code loads when the first screen styles
 * the bar. A style the bar already has is not set again, so screens may ask for theirs each time
 * they come on top.
 */
export class CapacitorStatusBar implements StatusBar {
  #applied: string | undefined;

  async setStyle(style: StatusBarStyle): Promise<void> {
    const key = `${style.content} ${style.backgroundColor}`;
    if (key === this.#applied) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // The plugin names a style after the bar behind the content: "Dark" has light content.
    await StatusBar.setStyle({ style: style.content === 'light' ? Style.Dark : Style.Light });
    // Android 15 and later draw the page beneath the bar and leave its colour alone.
    await StatusBar.setBackgroundColor({ color: style.backgroundColor });
    this.#applied = key;
  }
}
