// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../../testing/render_widget';
import { PravikError, PravikErrorWithDescriptionScreen } from './pravik_error';
import { Opener } from '../../testing/dialog_opener';

// Clears the document between tests, so that a button or text is found once and not again from an
// earlier render.
afterEach(cleanup);

describe('PravikError', () => {
  // An empty description takes the same path as a filled one, so neither button may depend on it.
  it.each(['', 'Unknown Error!'])('offers both buttons whatever the description (%j)', (description) => {
    const onRetry = vi.fn();
    renderWidget(<PravikErrorWithDescriptionScreen errorDescription={description} onRetry={onRetry} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh the page' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();
  });

  it('"Go Back" pops the route it stands in', async () => {
    // The retry callback does nothing here, so only the "Go Back" press can make "boom" disappear.
    renderWidget(<Opener content={<PravikError errorDescription="boom" onRetry={() => undefined} />} />);
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    // Polls, because the content need not be gone by the time the click returns.
    await waitFor(() => expect(screen.queryByText('boom')).toBeNull());
  });
});
