// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadGate } from './load_gate';
import { renderAppNavigator } from './testing/render_app_navigator';

afterEach(cleanup);

describe('loadGate', () => {
  it.each([
    ['a running load', { busy: true, errorMsg: '' }, 'progressbar'],
    ['a running reload over a failed one', { busy: true, errorMsg: 'Network error' }, 'progressbar'],
    ['a failed load', { busy: false, errorMsg: 'Network error' }, 'error'],
    ['a finished load', { busy: false, errorMsg: '' }, 'content'],
  ] as const)('shows %s as %s', (_, load, shown) => {
    const gate = loadGate(load, () => undefined);
    renderAppNavigator({ home: gate ?? <p>content</p> });
    expect(screen.queryByRole('progressbar') !== null).toBe(shown === 'progressbar');
    expect(screen.queryByText('Something went wrong') !== null).toBe(shown === 'error');
    expect(screen.queryByText('content') !== null).toBe(shown === 'content');
  });

  it('shows the failure\'s text and loads afresh from "Refresh the page"', () => {
    const reload = vi.fn();
    renderAppNavigator({ home: loadGate({ busy: false, errorMsg: 'Network error' }, reload) });
    expect(screen.getByText('Network error')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh the page' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
