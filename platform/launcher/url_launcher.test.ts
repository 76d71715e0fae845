import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './url_launcher';

afterEach(() => vi.unstubAllGlobals());

describe('WebUrlLauncher', () => {
  it('opens the address in a new window that cannot reach back into the app', async () => {
    const opened = { opener: {} as unknown };
    const open = vi.fn(() => opened);
    vi.stubGlobal('window', { open });
    await expect(new WebUrlLauncher().launchExternal('https://resources.test/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://resources.test/a', '_blank');
    expect(opened.opener).toBeNull();
  });

  it('answers false when the browser refuses to open it', async () => {
    vi.stubGlobal('window', { open: vi.fn(() => null) });
    await expect(new WebUrlLauncher().launchExternal('https://resources.test/a')).resolves.toBe(false);
  });
});
