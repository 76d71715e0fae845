// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWidget } from '../testing/render_widget';
import { usePopRoute } from './pop_route';
import { PravikAlertDialog2 } from '../atoms/dialogs/pravik_alert_dialog2';
import { PravikButton } from '../atoms/pravik_button';
import { Opener } from '../testing/dialog_opener';

// Unmounts the tree after each test, so that a dialog left open, as the one that ignores Escape
// is, cannot be found by the next test's queries.
afterEach(cleanup);

/**
 * A component of its own because the hook must run inside the dialog: there the nearest
 * `PopRouteContext` holds the `close` of that dialog's entry, while outside it the default does
 * nothing.
 */
function YesButton() {
  const pop = usePopRoute();
  return <PravikButton label="Yes" onPressed={() => pop('yes')} />;
}

describe('dialogs resolve with their result', () => {
  it('resolves with the value an action closes it with', async () => {
    renderWidget(
      <Opener content={<PravikAlertDialog2 title="Sure?" content="Really" actions={[<YesButton key="y" />]} />} />,
    );
    fireEvent.click(screen.getByText('open'));
    // The title names the dialog for a screen reader.
    expect(screen.getByRole('dialog', { name: 'Sure?' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // `close` settles a promise, whose result arrives in a later microtask, hence the wait.
    await waitFor(() => expect(document.querySelector('output')!.textContent).toBe('yes'));
    // No wait here: the same `close` call took the entry out of the host's list.
    expect(screen.queryByText('Sure?')).toBeNull();
  });

  it('the close glyph closes it without a result', async () => {
    renderWidget(<Opener content={<PravikAlertDialog2 title="Review" content="Text" actions={[]} showClose />} />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    // The text "undefined" is the result of a dialog closed without a value, told apart from
    // "pending", which stands while the promise is unsettled.
    await waitFor(() => expect(document.querySelector('output')!.textContent).toBe('undefined'));
  });

  it('a dialog that must not be dismissed stays on Escape', async () => {
    renderWidget(
      <Opener
        options={{ dismissible: false }}
        content={<PravikAlertDialog2 title="Keep" content="x" actions={[]} />}
      />,
    );
    fireEvent.click(screen.getByText('open'));
    // The host's `onClose` checks `dismissible` and, as it is false here, never calls `close`: the
    // entry stays listed and its promise unsettled.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.getByText('Keep')).toBeTruthy();
    expect(document.querySelector('output')!.textContent).toBe('pending');
  });

  it('a dismissible dialog resolves with nothing on Escape', async () => {
    // No options are given, so this also covers the default: an absent `dismissible` counts as
    // true.
    renderWidget(<Opener content={<PravikAlertDialog2 title="Go" content="x" actions={[]} />} />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(document.querySelector('output')!.textContent).toBe('undefined'));
  });
});
