import { urlLauncherSlot, type ExternalUrlLauncher } from '@platform/launcher';
import type { ScreenContext } from '../shared_widgets/screen_context';

/** The secure address of `host` and `path`; a part of the path after "?" is the query. Both are percent-encoded where needed. */
export function httpsAddress(host: string, path: string): string {
  const url = new URL(`https://${host}`);
  if (url.host !== host.toLowerCase()) throw new Error(`Not a host: ${host}`);
  const mark = path.indexOf('?');
  url.pathname = mark < 0 ? path : path.slice(0, mark);
  if (mark >= 0) url.search = path.slice(mark + 1);
  return url.href;
}

/** Opens web addresses in an outside application. */
export const UrlController = {
  /** When the address cannot be opened, an empty snack bar with "CLOSE" shows for 2 seconds. */
  async launchURL(
    host: string,
    path: string,
    context: Pick<ScreenContext, 'snackBar'>,
    launcher: ExternalUrlLauncher = urlLauncherSlot.get(),
  ): Promise<void> {
    const opened = await launcher.launchExternal(httpsAddress(host, path));
    if (!opened) context.snackBar.show('', { actionLabel: 'CLOSE', duration: 2 });
  },
};
