// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Photo } from '@common/models/photo.model';
import { CustomerSignature } from './customer_signature';
import { renderAppNavigator, settle } from './testing/render_app_navigator';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('CustomerSignature', () => {
  // Only this photo has an address. The last case below uses a bare `new Photo()` to show that the
  // button's wording follows the signature itself, while the picture follows its `photoUrl`.
  const signed = new Photo((b) => {
    b.photoUrl = 'https://img.test/sig.png';
  });
  // Each row holds a case name, the props and the expected outcome. The read-only row asks for the
  // notice with `showRequired: true` and still expects none, because `readOnly` overrides it as
  // well as disabling the button.
  it.each([
    [
      'read-only',
      { show: true, showRequired: true, signature: signed, readOnly: true },
      { label: 'Retake Signature', disabled: true, notice: false, picture: true },
    ],
    [
      'without a signature',
      { show: true, showRequired: true, signature: undefined, readOnly: false },
      { label: 'Add Signature', disabled: false, notice: true, picture: false },
    ],
    [
      'with a signature but no address',
      { show: true, showRequired: false, signature: new Photo(), readOnly: false },
      { label: 'Retake Signature', disabled: false, notice: false, picture: false },
    ],
  ])('%s', (_what, props, expected) => {
    const { fake } = renderAppNavigator({ home: <CustomerSignature {...props} onCapture={vi.fn()} /> });
    expect(screen.getByText('Customer Signature')).toBeTruthy();
    expect((screen.getByRole('button', { name: expected.label }) as HTMLButtonElement).disabled).toBe(
      expected.disabled,
    );
    // `queryByText` gives null for a missing text where `getByText` would throw, so one comparison
    // serves the cases with and without the notice.
    expect(screen.queryByText('Customer signature is required to save approval on this job') !== null).toBe(
      expected.notice,
    );
    // The picture is judged by whether an image was requested, not by an element on the page.
    expect(fake.imageRequests.length > 0).toBe(expected.picture);
  });

  it('shows nothing when the card must not show', () => {
    renderAppNavigator({
      home: <CustomerSignature show={false} showRequired signature={undefined} readOnly={false} onCapture={vi.fn()} />,
    });
    expect(screen.queryByText('Customer Signature')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens the signature pad in a sheet, and nothing without a capture callback', async () => {
    // jsdom has no canvas: a drawing context that accepts every call and setting.
    const context: object = new Proxy(
      {},
      { get: (_t, key) => (key === 'canvas' ? document.createElement('canvas') : () => undefined), set: () => true },
    );
    // Every canvas of the pad now receives the same proxy. Its `set` trap has to return true,
    // since a falsy answer makes an assignment such as a line width throw in strict code, and any
    // property read other than `canvas` yields a function that does nothing.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as CanvasRenderingContext2D);
    const { navigator } = renderAppNavigator({
      home: <CustomerSignature show showRequired={false} signature={undefined} readOnly={false} />,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add Signature' }));
    await settle();
    // Only the home route is there: without `onCapture` the press returns before a dialog is
    // opened, although the button itself is enabled.
    expect(navigator.routes).toHaveLength(1);
    // Removes the first screen before the second is rendered. With both in the document,
    // `getByRole` would find two "Add Signature" buttons and throw.
    cleanup();
    const second = renderAppNavigator({
      home: <CustomerSignature show showRequired={false} signature={undefined} readOnly={false} onCapture={vi.fn()} />,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add Signature' }));
    await settle();
    // The kind comes from the `sheet: true` option that the card passes when it opens the pad.
    expect(second.navigator.current!.kind).toBe('sheet');
    expect(screen.getByText('Sign Here')).toBeTruthy();
  });
});
