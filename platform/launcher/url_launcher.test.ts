/*
 * Checks the arguments the web launcher gives to window.open, and that it answers true although
 * the call returns null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './url_launcher';

// Puts back the real window that the test replaces.
afterEach(() => vi.unstubAllGlobals());

describe('WebUrlLauncher', () => {
  it('opens the address in a new window that can neither reach back into the app nor see its address', async () => {
    const open = vi.fn(() => null);
    vi.stubGlobal('window', { open });
    await expect(new WebUrlLauncher().launchExternal('https://resources.test/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://resources.test/a', '_blank', 'noopener,noreferrer');
  });
});
