// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JobNotesCard } from './job_notes_card';
import { renderAppNavigator } from './testing/render_app_navigator';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('JobNotesCard', () => {
  // Only undefined gives the fallback. The empty string case guards the `??` in the card: with
  // `||` it would show "N/A" as well.
  it.each([
    [undefined, 'N/A'],
    ['', ''],
    ['Check tires', 'Check tires'],
  ])('shows the notes %j as %j', (notes, shown) => {
    renderAppNavigator({ home: <JobNotesCard title="Concern" notes={notes} /> });
    expect(screen.getByText('Concern')).toBeTruthy();
    // Found by test id, since the empty case has no text to search for.
    expect(screen.getByTestId('job-notes').textContent).toBe(shown);
  });
});
