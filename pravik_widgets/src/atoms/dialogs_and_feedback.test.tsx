// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { FakeWidgetServices } from '../testing/fake_widget_services';
import { renderWidget } from '../testing/render_widget';
import { useDialogs, type DialogOptions } from '../utils/dialog_host';
import { usePopRoute } from '../utils/pop_route';
import { PravikAlertDialog2 } from './dialogs/pravik_alert_dialog2';
import { PravikError, PravikErrorWithDescriptionScreen } from './feedback/pravik_error';
import { PravikCircularProgressIndicator, percentText } from './feedback/pravik_circular_progress_indicator';
import { PravikProgressIndicatorDialog2 } from './feedback/pravik_progress_indicator';
import { ImageType } from './images/image_type';
import { NetworkCachedImage } from './images/network_cached_image';
import { PravikImage } from './images/pravik_image';
import { PravikButton } from './pravik_button';
import { PravikFloatingBottomNavBar } from './pravik_floating_bottom_nav_bar';
import { PravikSnackBar, useSnackBar } from './pravik_snack_bar';

// Unmounts each test's tree, so that a dialog left open by one test is not found by the next.
afterEach(cleanup);

/** Opens a dialog on a tap and shows what it resolved with. */
function Opener(props: { content: React.ReactNode; options?: DialogOptions }) {
  const dialogs = useDialogs();
  // Three outcomes can be told apart: 'pending' means the promise has not settled, 'undefined'
  // that the dialog closed without a result, and other text is the result itself.
  const [result, setResult] = useState('pending');
  return (
    <>
      <button onClick={() => void dialogs.show<string>(props.content, props.options).then((r) => setResult(String(r)))}>
        open
      </button>
      <output>{result}</output>
    </>
  );
}

/**
 * A component of its own because usePopRoute is a hook and has to run inside the opened dialog to
 * close that dialog.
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
    // The promise settles after the click handler has returned, so the text must be waited for.
    await waitFor(() => expect(document.querySelector('output')!.textContent).toBe('yes'));
    expect(screen.queryByText('Sure?')).toBeNull();
  });

  // The glyph calls pop without a value, so the promise still settles, only with undefined. A
  // caller must therefore expect a missing result.
  it('the close glyph closes it without a result', async () => {
    renderWidget(<Opener content={<PravikAlertDialog2 title="Review" content="Text" actions={[]} showClose />} />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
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
    // The key goes to the dialog element, from where it bubbles to whatever handles Escape.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.getByText('Keep')).toBeTruthy();
    // Still 'pending' shows that the caller has not been answered behind the dialog's back.
    expect(document.querySelector('output')!.textContent).toBe('pending');
  });

  // The counterpart of the case above: without options a dialog can be dismissed, and Escape
  // answers the same undefined as the close glyph.
  it('a dismissible dialog resolves with nothing on Escape', async () => {
    renderWidget(<Opener content={<PravikAlertDialog2 title="Go" content="x" actions={[]} />} />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(document.querySelector('output')!.textContent).toBe('undefined'));
  });
});

describe('PravikAlertDialog2 frame', () => {
  it.each([
    [0, null],
    [1, 'flex-end'],
    [2, 'space-between'],
  ])('with %s actions lays them out %s', (count, justify) => {
    // Builds as many keyed actions as the row asks for; a count of 0 gives an empty array, for
    // which the frame draws no action bar.
    const actions = Array.from({ length: count }, (_, i) => <span key={i}>action {i}</span>);
    renderWidget(<PravikAlertDialog2 title="T" content="c" actions={actions} />);
    const bar = screen.queryByTestId('dialog-actions');
    if (justify === null) expect(bar).toBeNull();
    else expect(getComputedStyle(bar!).justifyContent).toBe(justify);
  });

  it('has no close glyph without the flag', () => {
    renderWidget(<PravikAlertDialog2 title="T" content="c" actions={[]} />);
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
  });
});

describe('PravikError', () => {
  // The empty description is the edge case: the heading and both buttons must not depend on there
  // being a text.
  it.each(['', 'Unknown Error!'])('offers both buttons whatever the description (%j)', (description) => {
    const onRetry = vi.fn();
    renderWidget(<PravikErrorWithDescriptionScreen errorDescription={description} onRetry={onRetry} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh the page' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();
  });

  it('"Go Back" pops the route it stands in', async () => {
    // Shown through Opener so that there is a dialog route to pop; the error's text disappears
    // once that route is gone.
    renderWidget(<Opener content={<PravikError errorDescription="boom" onRetry={() => undefined} />} />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    await waitFor(() => expect(screen.queryByText('boom')).toBeNull());
  });
});

// The text is rounded to one decimal, but the choice between ring and glyph uses the raw value.
// 0.9999 is 99.99 percent, so it reads 100.0% although the work is not done.
describe('progress ring', () => {
  it.each([
    [0.5, '50.0%'],
    [0, '0.0%'],
    [1, '100.0%'],
    [0.9999, '100.0%'],
    [0.123, '12.3%'],
  ])('%s reads %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  // Only the exact value 1 ends the ring, and the failed flag then picks which glyph replaces it.
  // The percentage stays visible in both cases.
  it.each([
    [{ value: 1 }, 'progress-done'],
    [{ value: 1, failed: true }, 'progress-failed'],
  ])('at exactly 1 shows a glyph instead of the ring (%j)', (props, testId) => {
    renderWidget(<PravikCircularProgressIndicator {...props} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('100.0%')).toBeTruthy();
  });

  it('a nearly full ring is still a ring', () => {
    renderWidget(<PravikCircularProgressIndicator value={0.9999} />);
    // Accepts more than one progressbar element, since the test cares that a ring is there, not
    // how many parts it is drawn from.
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('progress-done')).toBeNull();
  });

  it('without a value is only an indeterminate ring', () => {
    renderWidget(<PravikCircularProgressIndicator />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Without a value there is nothing to measure, so no text ending in a percent sign may appear.
    expect(screen.queryByText(/%$/)).toBeNull();
  });

  // Someone waiting has nothing to press here, so the dialog has to be closed by the code that
  // opened it.
  it('the progress dialog has no button of its own', () => {
    renderWidget(<PravikProgressIndicatorDialog2 />);
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(screen.getByText('We are processing your request!')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('cached network images', () => {
  // Follows one picture through its whole life: requested, loading, drawn, tapped and released.
  it('loads through the cache, shows a ring until the picture arrives, then the picture', async () => {
    const onTap = vi.fn();
    const { fake, container, unmount } = renderWidget(
      <NetworkCachedImage imageUrl="https://img.test/a.png" shape="circle" onTap={onTap} />,
    );
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    const img = container.querySelector('img')!;
    // The "cached:" prefix shows that the picture is drawn from what the cache answered and not
    // straight from its address.
    expect(img.getAttribute('src')).toBe('cached:https://img.test/a.png');
    // The test document fetches no pictures, so the load event is fired by hand; void keeps the
    // event's boolean from being returned to act.
    act(() => void fireEvent.load(img));
    expect(screen.queryByTestId('image-loading')).toBeNull();
    expect(getComputedStyle(img).borderRadius).toBe('50%');
    fireEvent.click(screen.getByRole('button', { name: 'image' }));
    expect(onTap).toHaveBeenCalled();
    // Exactly one request, although the component was drawn again when the picture arrived.
    expect(fake.imageRequests).toEqual(['https://img.test/a.png']);
    unmount();
    // What was requested must be given back on unmount, once; otherwise the cache would go on
    // holding pictures that nobody shows.
    expect(fake.released).toEqual(['https://img.test/a.png']);
  });

  // A picture can fail in two places: the cache cannot supply it, or it supplies one that the
  // browser cannot draw. Both must end in the same glyph, with the tap action intact.
  it.each(['cache', 'picture'])('a failing %s shows the file glyph that still takes taps', async (where) => {
    const onTap = vi.fn();
    const url = 'https://img.test/broken.png';
    const fake = new FakeWidgetServices();
    // The fake has to know the failing address before the render, because the image is requested
    // as soon as it is mounted.
    if (where === 'cache') fake.failingImages.add(url);
    const { container } = renderWidget(<PravikImage imageType={ImageType.network} source={url} onTap={onTap} />, {
      fake,
    });
    if (where === 'picture') {
      // The img element appears only after the cache has answered, so the error event has to wait
      // for it.
      await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
      fireEvent.error(container.querySelector('img')!);
    }
    await waitFor(() => expect(screen.getByTestId('image-failed')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: 'image' }));
    expect(onTap).toHaveBeenCalled();
  });

  // An asset path is made absolute with a leading slash, while a device path gets "file:" in
  // front.
  it.each([
    [ImageType.asset, 'assets/images/profile.png', '/assets/images/profile.png'],
    [ImageType.file, '/data/photo.jpg', 'file:/data/photo.jpg'],
  ])('a %s image is drawn from %s', (imageType, source, src) => {
    const { container } = renderWidget(<PravikImage imageType={imageType} source={source} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
  });
});

describe('PravikSnackBar over a bottom bar', () => {
  function Page(props: { withBar: boolean }) {
    // The host is taken from a hook, so the page has to be a component rendered inside the widget
    // tree.
    const host = useSnackBar();
    return (
      <>
        <PravikButton label="Say" onPressed={() => PravikSnackBar.show(host, 'Updated Successfully')} />
        {props.withBar && <PravikFloatingBottomNavBar buttons={[<PravikButton key="main" label="Save" />]} />}
      </>
    );
  }

  // The message keeps a gap of 8 px above whatever is below it: 0 + 8 = 8 without a bar, 64 + 8 =
  // 72 with one.
  it.each([
    [0, '8px'],
    [64, '72px'],
  ])('with a bottom bar reaching %s px up, the message stands %s above the window edge', (reach, bottom) => {
    renderWidget(<Page withBar={reach > 0} />);
    // The test document lays nothing out: the bar gets the box a phone would give it.
    const bar = document.querySelector<HTMLElement>('[data-bottom-bar]');
    if (bar !== null) {
      // The box ends at the window's lower edge: its top is the window height less 64 and its
      // height is 64, so the bar reaches 64 px up.
      const box = new DOMRect(0, window.innerHeight - reach, 400, reach);
      bar.getBoundingClientRect = () => box;
      // A plain array stands in for the browser's list type, hence the double cast.
      bar.getClientRects = () => [box] as unknown as DOMRectList;
    }
    // The tap comes after the bar has been given its box, so that the size is there when the
    // message is placed.
    fireEvent.click(screen.getByRole('button', { name: 'Say' }));
    // Climbs from the text to the snack bar's root, the element that carries the distance from the
    // bottom.
    const snack = screen.getByText('Updated Successfully').closest('.MuiSnackbar-root')!;
    expect(getComputedStyle(snack).bottom).toBe(bottom);
  });
});
