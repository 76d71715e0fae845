// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeWidgetServices } from '@pravik_widgets/testing/fake_widget_services';
import { renderWidget } from '@pravik_widgets/testing/render_widget';
import { PopRouteContext } from '@pravik_widgets/utils/pop_route';
import { PravikNavigationDrawer, type PravikDrawerItem } from './pravik_navigation_drawer';

afterEach(cleanup);

function entries(): PravikDrawerItem[] {
  return ['Profile', 'Schedule', 'Parts'].map((name) => ({
    name,
    icon: <span>icon {name}</span>,
    title: <span>{name}</span>,
    onTap: vi.fn(),
  }));
}

function setup(selectedIndex: number, items = entries(), fake = new FakeWidgetServices()) {
  const pop = vi.fn();
  const view = renderWidget(
    <PopRouteContext.Provider value={pop}>
      <PravikNavigationDrawer header={<h1>Header</h1>} items={items} selectedIndex={selectedIndex} />
    </PopRouteContext.Provider>,
    { fake },
  );
  return { pop, items, view, fake };
}

const tile = (name: string) => screen.getByText(name).closest('[role="button"]')!;

describe('PravikNavigationDrawer', () => {
  it('with -1 highlights nothing and every tap runs its action', () => {
    const { items, pop } = setup(-1);
    for (const item of items) {
      expect(tile(item.name).classList.contains('Mui-selected')).toBe(false);
      fireEvent.click(tile(item.name));
      expect(item.onTap).toHaveBeenCalledTimes(1);
    }
    expect(pop).not.toHaveBeenCalled();
  });

  it('a tap on the highlighted entry only closes the drawer', () => {
    const { items, pop } = setup(1);
    expect(tile('Schedule').classList.contains('Mui-selected')).toBe(true);
    fireEvent.click(tile('Schedule'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(items[1]!.onTap).not.toHaveBeenCalled();
  });

  it('an entry without a glyph has no leading icon', () => {
    setup(-1, [{ name: 'x', title: <span>Plain</span>, onTap: vi.fn() }]);
    expect(tile('Plain').querySelector('.MuiListItemIcon-root')).toBeNull();
  });

  it('shows the version line once the package information arrives, asking only once', async () => {
    const fake = new FakeWidgetServices();
    fake.packageInfo = { version: '1.4.2', buildNumber: '57' };
    const { view } = setup(-1, entries(), fake);
    await waitFor(() => expect(screen.getByText('Version 1.4.2+57')).toBeTruthy());
    view.rerender(
      <PopRouteContext.Provider value={() => undefined}>
        <PravikNavigationDrawer header={<h1>Header</h1>} items={[]} selectedIndex={0} />
      </PopRouteContext.Provider>,
    );
    expect(screen.getByText('Header')).toBeTruthy();
    expect(fake.packageInfoRequests).toBe(1);
  });

  it('leaves the footer empty without package information', async () => {
    const { fake, view } = setup(-1);
    await waitFor(() => expect(fake.packageInfoRequests).toBe(1));
    expect(view.container.textContent).not.toMatch(/Version/);
  });
});
