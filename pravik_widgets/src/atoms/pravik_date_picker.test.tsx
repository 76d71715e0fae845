// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { renderWidget } from '../testing/render_widget';
import { useDialogs } from '../utils/dialog_host';
import { PravikDatePicker } from './pravik_date_picker';

afterEach(cleanup);

describe('PravikDatePicker', () => {
  // Supplies the dialog controller, which only a component can get from the hook, and writes the
  // outcome into the page. "pending" tells a dialog still open from one that resolved with null.
  function Opener() {
    const dialogs = useDialogs();
    const [result, setResult] = useState('pending');
    // Months count from zero, so 4 is May: the calendar opens on 6 May 2024 and allows 1 to 31
    // May. Printing adds the one back.
    const open = () =>
      void PravikDatePicker.showPravikDatePicker(
        dialogs,
        new Date(2024, 4, 6),
        new Date(2024, 4, 1),
        new Date(2024, 4, 31),
      ).then((d) => setResult(d === null ? 'null' : `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`));
    return (
      <>
        <button onClick={open}>open</button>
        <output>{result}</output>
      </>
    );
  }
  const result = () => document.querySelector('output')!.textContent;

  it('returns the day chosen', async () => {
    renderWidget(<Opener />);
    fireEvent.click(screen.getByText('open'));
    const dialog = await screen.findByRole('dialog');
    // The click on the day only selects it; OK accepts it and closes the dialog.
    fireEvent.click(within(dialog).getByRole('gridcell', { name: '20' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(result()).toBe('2024-5-20'));
  });

  // Cancel reaches the picker's close handler, which pops without a value, while Escape is left to
  // the dialog around it. Both must resolve the promise, with null.
  it.each(['Cancel', 'Escape'])('returns nothing when dismissed (%s)', async (how) => {
    renderWidget(<Opener />);
    fireEvent.click(screen.getByText('open'));
    const dialog = await screen.findByRole('dialog');
    if (how === 'Escape') fireEvent.keyDown(dialog, { key: 'Escape' });
    else fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(result()).toBe('null'));
  });

  it('offers no day outside the range', async () => {
    renderWidget(<Opener />);
    fireEvent.click(screen.getByText('open'));
    const dialog = await screen.findByRole('dialog');
    // The range starts on 1 May, so no earlier month may be reachable. A button that is absent
    // altogether satisfies this as well as a disabled one.
    expect(
      within(dialog)
        .queryByRole('button', { name: /previous month/i })
        ?.hasAttribute('disabled') ?? true,
    ).toBe(true);
  });
});
