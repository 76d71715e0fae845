// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeStatusBar, statusBarSlot } from '@platform/status_bar';
import { rgb } from '@pravik_widgets/testing/render_widget';
import { setErrorReporter } from '@tamblor_core';
import { PageDrawerContext } from './page_drawer';
import { PravikAppBar } from './pravik_app_bar';
import { renderAppNavigator, settle } from './testing/render_app_navigator';

// The status bar slot and the error reporter are shared by the whole module graph, so both are put
// back here. Otherwise the fake bar that fails on purpose, or the reporter that collects into a
// local array, would still be in place for the next test.
afterEach(() => {
  cleanup();
  statusBarSlot.reset();
  setErrorReporter(undefined);
});

describe('PravikAppBar', () => {
  // The first row sets backArrow and badge without leading and expects no control at all, so
  // leading decides first. The second shows that the back arrow form ignores badge, and the third
  // that the menu form without badge has no dot.
  it.each([
    [{ leading: false, backArrow: true, badge: true }, []],
    [{ leading: true, backArrow: true, badge: true }, ['back']],
    [{ leading: true, backArrow: false, badge: false }, ['menu']],
  ])('with %j shows the controls %j and no dot unless in the menu form', (flags, controls) => {
    renderAppNavigator({ home: <PravikAppBar title="Schedule" {...flags} /> });
    expect(screen.getByRole('heading', { name: 'Schedule' })).toBeTruthy();
    // Comparing the full list of labels also fails on an extra button, which a lookup by name
    // would miss.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(controls);
    expect(screen.queryByTestId('upgrade-badge')).toBeNull();
  });

  it('puts the red dot on the menu button when an upgrade is available', () => {
    renderAppNavigator({ home: <PravikAppBar title="Schedule" leading backArrow={false} badge /> });
    // The computed style reports colours in rgb form, so the hex value is converted before
    // comparing.
    expect(getComputedStyle(screen.getByTestId('upgrade-badge')).backgroundColor).toBe(rgb('#E04445'));
  });

  it("opens the page's drawer from the menu button", () => {
    const open = vi.fn();
    renderAppNavigator({
      home: (
        <PageDrawerContext.Provider value={{ open }}>
          <PravikAppBar title="Parts" leading backArrow={false} badge={false} />
        </PageDrawerContext.Provider>
      ),
    });
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    expect(open).toHaveBeenCalledOnce();
  });

  it('pops its own route with the back arrow, without a result', async () => {
    const { navigator } = renderAppNavigator({
      routes: { '/details': () => <PravikAppBar title="Details" leading backArrow badge={false} /> },
    });
    // Kept outside the act callback because the promise settles only once the route is popped.
    // Returning it from the callback would make act wait for a page that is still open.
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.pushNamed('/details');
    });
    // The arrow pops only while its own route is the navigator's current one, so the push has to
    // finish before the click.
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // The arrow calls pop without an argument, so the pushed route's promise resolves to
    // undefined.
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it("gives the status bar light content over the bar's colour whenever its page comes back on top", async () => {
    const statusBar = new FakeStatusBar();
    // In place before rendering, so that the style set by the first showing is recorded too.
    statusBarSlot.use(statusBar);
    const { navigator } = renderAppNavigator({
      home: <PravikAppBar title="Schedule" leading backArrow={false} badge={false} />,
      routes: { '/plain': () => <p>no bar</p> },
    });
    await settle();
    act(() => void navigator.pushNamed('/plain'));
    await settle();
    // Puts a second route above the home page, so the return below has to remove both the dialog
    // and the plain page.
    act(() => void navigator.showDialog(() => <p>over the plain page</p>));
    await settle();
    act(() => navigator.popUntil((route) => route.name === '/home'));
    await settle();
    const navy = { content: 'light', backgroundColor: '#182D45' };
    // One entry comes from the first showing and one from the return to the top. The plain page
    // and the dialog add none.
    expect(statusBar.styles).toEqual([navy, navy]);
  });

  it('reports a status bar that cannot be styled and still shows the page', async () => {
    const reported: string[] = [];
    setErrorReporter((error, context) => reported.push(`${context}: ${(error as Error).message}`));
    const statusBar = new FakeStatusBar();
    // Set before rendering, so the bar's very first styling attempt already fails.
    statusBar.error = new Error('no status bar');
    statusBarSlot.use(statusBar);
    renderAppNavigator({ home: <PravikAppBar title="Schedule" leading={false} backArrow={false} badge={false} /> });
    await settle();
    expect(reported).toEqual(['styling the status bar: no status bar']);
    expect(screen.getByRole('heading', { name: 'Schedule' })).toBeTruthy();
  });
});
