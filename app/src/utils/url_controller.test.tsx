// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '@platform/launcher';
import { setErrorReporter } from '@tamblor_core';
import { httpsAddress, UrlController } from './url_controller';

afterEach(() => {
  cleanup();
  setErrorReporter(undefined);
});

describe('httpsAddress', () => {
  // In the third row the "?" at index 6 splits the text: '/a b/c' becomes the path, 'x=1 2' the
  // query, and each space turns into %20. The last row keeps its port because `url.host` includes
  // it.
  it.each([
    ['resources.test', '/tech/guide', 'https://resources.test/tech/guide'],
    [
      'maps.test',
      '/maps/search/?api=1&query=12%20Main%20St',
      'https://maps.test/maps/search/?api=1&query=12%20Main%20St',
    ],
    ['maps.test', '/a b/c?x=1 2', 'https://maps.test/a%20b/c?x=1%202'],
    ['127.0.0.1:8080', '/x', 'https://127.0.0.1:8080/x'],
  ])('makes %s + %s into %s', (host, path, address) => {
    expect(httpsAddress(host, path)).toBe(address);
  });

  // Both parse as URLs whose host is just evil.test, which differs from the text given, so the
  // comparison throws.
  it.each([['evil.test/x'], ['user@evil.test']])('refuses %j as a host', (host) => {
    expect(() => httpsAddress(host, '/')).toThrow();
  });

  // The path is assigned to an already parsed URL, so its leading slashes cannot start a new host.
  it('keeps a path from changing the host', () => {
    expect(new URL(httpsAddress('resources.test', '//evil.test/x')).host).toBe('resources.test');
  });
});

describe('UrlController.launchURL', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('with the launcher answering %s shows %i snack bars', async (opens, bars) => {
    const urls = new FakeUrlLauncher();
    urls.opens = opens;
    const snackBar = { show: vi.fn() };
    // Passing the fake launcher keeps the default from `urlLauncherSlot` from being read.
    await UrlController.launchURL('resources.test', '/page', { snackBar }, urls);
    expect(urls.launched).toEqual(['https://resources.test/page']);
    expect(snackBar.show).toHaveBeenCalledTimes(bars);
    if (bars) expect(snackBar.show).toHaveBeenCalledWith('', { actionLabel: 'CLOSE', duration: 2 });
  });
});
