// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWidget } from '../testing/render_widget';
import { PravikButton } from './pravik_button';
import { PravikFloatingBottomNavBar } from './pravik_floating_bottom_nav_bar';
import { PravikSnackBar, useSnackBar } from './pravik_snack_bar';

afterEach(cleanup);

describe('PravikSnackBar over a bottom bar', () => {
  function Page(props: { withBar: boolean }) {
    const host = useSnackBar();
    return (
      <>
        <PravikButton label="Say" onPressed={() => PravikSnackBar.show(host, 'Updated Successfully')} />
        {props.withBar && <PravikFloatingBottomNavBar buttons={[<PravikButton key="main" label="Save" />]} />}
      </>
    );
  }

  it.each([
    [0, '8px'],
    [64, '72px'],
  ])('with a bottom bar reaching %s px up, the message stands %s above the window edge', (reach, bottom) => {
    renderWidget(<Page withBar={reach > 0} />);
    // The test document lays nothing out: the bar gets the box a phone would give it.
    const bar = document.querySelector<HTMLElement>('[data-bottom-bar]');
    if (bar !== null) {
      const box = new DOMRect(0, window.innerHeight - reach, 400, reach);
      bar.getBoundingClientRect = () => box;
      bar.getClientRects = () => [box] as unknown as DOMRectList;
    }
    fireEvent.click(screen.getByRole('button', { name: 'Say' }));
    const snack = screen.getByText('Updated Successfully').closest('.MuiSnackbar-root')!;
    expect(getComputedStyle(snack).bottom).toBe(bottom);
  });
});
