/*
 * Checks what the Capacitor status bar passes to its plugin, and when it skips a repeated style.
 * The plugin's two methods are replaced by mocks, while the rest of its module stays real, so the
 * `Style` values compared are the plugin's own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorStatusBar } from './capacitor_status_bar';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted too.
 */
const plugin = vi.hoisted(() => ({ setStyle: vi.fn(), setBackgroundColor: vi.fn() }));
vi.mock('@capacitor/status-bar', async (original) => ({
  ...(await original<object>()),
  StatusBar: plugin,
}));

beforeEach(() => {
  plugin.setStyle.mockReset().mockResolvedValue(undefined);
  plugin.setBackgroundColor.mockReset().mockResolvedValue(undefined);
});

describe('CapacitorStatusBar', () => {
  it.each([
    ['light', 'DARK'],
    ['dark', 'LIGHT'],
  ] as const)('gives %s content the plugin style %s and the bar its colour', async (content, style) => {
    await new CapacitorStatusBar().setStyle({ content, backgroundColor: '#182D45' });
    expect(plugin.setStyle).toHaveBeenCalledWith({ style });
    expect(plugin.setBackgroundColor).toHaveBeenCalledWith({ color: '#182D45' });
  });

  it('sets a style once while the bar keeps it, and again after a failure', async () => {
    const bar = new CapacitorStatusBar();
    const navy = { content: 'light', backgroundColor: '#182D45' } as const;
    plugin.setBackgroundColor.mockRejectedValueOnce(new Error('no window yet'));
    await expect(bar.setStyle(navy)).rejects.toThrow('no window yet');
    await bar.setStyle(navy);
    await bar.setStyle(navy);
    await bar.setStyle({ content: 'light', backgroundColor: '#B72825' });
    // Four calls reach the plugin three times: the failed one, its retry and the new colour. The
    // repeat after the successful retry is skipped.
    expect(plugin.setBackgroundColor.mock.calls.map(([options]) => options.color)).toEqual([
      '#182D45',
      '#182D45',
      '#B72825',
    ]);
  });
});
