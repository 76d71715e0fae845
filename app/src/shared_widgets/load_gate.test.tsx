// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadGate } from './load_gate';
import { renderAppNavigator } from './testing/render_app_navigator';

afterEach(cleanup);

describe('loadGate', () => {
  // A running load wins over an old error, so a reload hides the failure it is retrying. Fields
  // left out, null or empty count as not loading and not failed.
  it.each([
    ['a running load', { busy: true, errorMsg: '' }, 'progressbar'],
    ['a running reload over a failed one', { busy: true, errorMsg: 'Network error' }, 'progressbar'],
    ['a failed load', { busy: false, errorMsg: 'Network error' }, 'error'],
    ['a finished load', { busy: false, errorMsg: '' }, 'content'],
    ['a finished load of a screen that gates on its running load only', { busy: false }, 'content'],
    ['a load with no failure recorded', { errorMsg: null }, 'content'],
    ['a failure of a screen that gates on failures only', { errorMsg: 'Network error' }, 'error'],
  ] as const)('shows %s as %s', (_, load, shown) => {
    // The gate is undefined when the content may show, which is why `??` below falls through to
    // it.
    const gate = loadGate(load, () => undefined);
    renderAppNavigator({ home: gate ?? <p>content</p> });
    // Each of the three is compared with the expected one, so a case also fails when a second
    // thing is shown beside the right one.
    expect(screen.queryByRole('progressbar') !== null).toBe(shown === 'progressbar');
    expect(screen.queryByText('Something went wrong') !== null).toBe(shown === 'error');
    expect(screen.queryByText('content') !== null).toBe(shown === 'content');
  });

  it.each([
    ['shows the progress when told to', { progressUntilFreshLoad: true }, true],
    ['leaves the content by default', {}, false],
  ] as const)('for a fresh load asked for and not yet begun %s', (_, options, progress) => {
    // Neither busy nor failed, so the request for a fresh load is the only thing that can bring up
    // the progress, and it counts only with the option.
    const gate = loadGate({ busy: false, errorMsg: '', clearScreenCache: true }, () => undefined, options);
    renderAppNavigator({ home: gate ?? <p>content</p> });
    expect(screen.queryByRole('progressbar') !== null).toBe(progress);
  });

  it('shows the failure\'s text and loads afresh from "Refresh the page"', () => {
    const reload = vi.fn();
    renderAppNavigator({ home: loadGate({ busy: false, errorMsg: 'Network error' }, reload) });
    expect(screen.getByText('Network error')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh the page' }));
    // Exactly one call: rendering the error page must not reload by itself.
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
