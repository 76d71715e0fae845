// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../../testing/render_widget';
import { PravikDateButton } from './pravik_date_button';

afterEach(cleanup);

describe('PravikDateButton', () => {
  // The two fills are the theme's primary colour for a selected day and its secondary colour
  // otherwise. The button sets them inline, so they show without the surrounding
  // `PravikDateButtons`.
  it.each([
    [true, 'rgb(24, 45, 69)'],
    [false, 'rgb(36, 123, 160)'],
  ])('shows month, day and weekday; selected %s fills it %s', (isSelected, fill) => {
    const onPressed = vi.fn();
    renderWidget(<PravikDateButton date="2024-05-06 00:00:00.000" isSelected={isSelected} onPressed={onPressed} />);
    const button = screen.getByRole('button');
    // The three spans are joined without spaces; 6 May 2024 was a Monday.
    expect(button.textContent).toBe('May6Mon');
    expect(getComputedStyle(button).backgroundColor).toBe(fill);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalled();
  });
});
