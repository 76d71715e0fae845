// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWidget } from '../../testing/render_widget';
import { PravikProgressIndicatorDialog2 } from './pravik_progress_indicator';

// Removes the rendered dialog from the document after the test.
afterEach(cleanup);

describe('progress ring', () => {
  it('the progress dialog has no button of its own', () => {
    renderWidget(<PravikProgressIndicatorDialog2 />);
    expect(screen.getByText('Please wait...')).toBeTruthy();
    expect(screen.getByText('We are processing your request!')).toBeTruthy();
    // With no button in the content, the user can't end the wait from here; closing is up to the
    // code that opened it.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
