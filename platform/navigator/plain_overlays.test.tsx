// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlainDialog } from './plain_overlays';

// Unmounting runs each dialog's cleanup, which takes its portal off the body and undoes its hold
// on the page. A dialog left over would make the next `getByRole('dialog')` find two and throw.
afterEach(cleanup);

/** A page with a control of its own, and over it the plain dialog with a title and two buttons. */
function pageWithDialog(props: { open?: boolean; label?: string; onClose?: () => void } = {}): ReactNode {
  return (
    <>
      <button type="button">On the page</button>
      <PlainDialog open={props.open ?? true} aria-label={props.label} onClose={props.onClose}>
        <h2 className="MuiDialogTitle-root">Location permission request</h2>
        <p>Please make sure location permission is set</p>
        <button type="button">Allow</button>
        <button type="button">{"Don't Allow"}</button>
      </PlainDialog>
    </>
  );
}

const dialogButton = (name: string) => screen.getByRole('button', { name });

describe('the plain dialog, to assistive technology', () => {
  it.each<[string, string | undefined, string]>([
    ['after its title', undefined, 'Location permission request'],
    ['by the label it is given', 'Permission', 'Permission'],
  ])('is a modal dialog named %s', (_case, label, name) => {
    // With no label the panel points `aria-labelledby` at its `MuiDialogTitle-root` heading. With
    // one, the title lookup is skipped, so "Permission" wins although the heading is still drawn.
    render(pageWithDialog({ label }));
    const dialog = screen.getByRole('dialog', { name });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
  });

  it('takes the focus, holds it among its controls, and leaves the page beneath out of reach', () => {
    const page = render(pageWithDialog());
    const dialog = screen.getByRole('dialog');
    expect(dialog.contains(document.activeElement)).toBe(true);
    // Neither a tap, the focus nor a screen reader reaches the page's own button.
    expect(page.container.closest('[inert]')).not.toBeNull();

    dialogButton("Don't Allow").focus();
    // A dispatched Tab does not move the focus in jsdom, so the wrap seen here is the dialog's
    // own: from the last control to the first, then back with shift.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(document.activeElement).toBe(dialogButton('Allow'));
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(dialogButton("Don't Allow"));
  });

  it('gives the page back as it closes, with the focus where it was', () => {
    const page = render(<button type="button">Opener</button>);
    const opener = screen.getByRole('button', { name: 'Opener' });
    opener.focus();
    // The opener must stay the same DOM node through both redraws, because the focus goes back
    // only to an element that is still connected.
    page.rerender(
      <>
        <button type="button">Opener</button>
        <PlainDialog open>
          <button type="button">Close</button>
        </PlainDialog>
      </>,
    );
    expect(document.activeElement).not.toBe(opener);
    // Dropping the dialog runs its cleanup, which lifts `inert` before it focuses the opener; an
    // inert button could not take the focus.
    page.rerender(<button type="button">Opener</button>);
    expect(page.container.closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('asks to close on Escape, as the toolkit does', () => {
    const onClose = vi.fn();
    render(pageWithDialog({ onClose }));
    // The key is pressed on a button and bubbles to the layer, whose handler passes the reason as
    // second argument.
    fireEvent.keyDown(dialogButton('Allow'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledWith(expect.anything(), 'escapeKeyDown');
  });
});
