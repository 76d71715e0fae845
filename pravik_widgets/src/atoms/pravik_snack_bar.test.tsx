// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWidget } from '../testing/render_widget';
import { PravikButton } from './pravik_button';
import { PravikFloatingBottomNavBar } from './pravik_floating_bottom_nav_bar';
import { PravikSnackBar, useSnackBar } from './pravik_snack_bar';

afterEach(cleanup);

/** Gives an element the box a phone would lay it out in: the test document lays nothing out. */
function layOut(el: Element, box: DOMRect): void {
  el.getBoundingClientRect = () => box;
  el.getClientRects = () => [box] as unknown as DOMRectList;
}

describe('PravikSnackBar over the page', () => {
  function Page(props: { main: 'none' | 'bottom bar' | 'scrolling' }) {
    const host = useSnackBar();
    return (
      <>
        <PravikButton label="Say" onPressed={() => PravikSnackBar.show(host, 'Updated Successfully')} />
        {props.main === 'bottom bar' && (
          <PravikFloatingBottomNavBar buttons={[<PravikButton key="main" label="Save" />]} />
        )}
        {props.main === 'scrolling' && (
          <div data-testid="scroller" style={{ overflowY: 'auto', paddingBottom: 4 }}>
            <PravikButton label="Save" />
          </div>
        )}
      </>
    );
  }

  it.each([
    ['no control at the bottom', '8px', 'none', ''],
    ["the bottom bar's button, 48 px up", '56px', 'bottom bar', ''],
    // The part scrolls: it gets room at its end instead (the bar's reach and the gap over its own
    // padding), so that Save scrolls out from under the bar.
    ['a button in a scrolling part', '8px', 'scrolling', '68px'],
  ] as const)('with %s, the message stands %s above the window edge', async (_case, bottom, main, room) => {
    renderWidget(<Page main={main} />);
    const save = screen.queryByRole('button', { name: 'Save' });
    if (save !== null) layOut(save, new DOMRect(0, window.innerHeight - 48, 400, 40));
    const scroller = screen.queryByTestId('scroller');
    if (scroller !== null) layOut(scroller, new DOMRect(0, 0, 400, window.innerHeight));
    fireEvent.click(screen.getByRole('button', { name: 'Say' }));
    const snack = (await screen.findByText('Updated Successfully')).closest('.MuiSnackbar-root')!;
    await waitFor(() => expect(getComputedStyle(snack).bottom).toBe(bottom));
    if (scroller !== null) expect(scroller.style.paddingBottom).toBe(room);
  });
});
