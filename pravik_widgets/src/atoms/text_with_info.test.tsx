// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../testing/render_widget';
import { TextWithInfo } from './text_with_info';

afterEach(cleanup);

describe('TextWithInfo', () => {
  it('offers the info button only with an info action', () => {
    const onInfo = vi.fn();
    const { rerender } = renderWidget(<TextWithInfo text="Hours" />);
    // Without an action there is no button at all, not a disabled one.
    expect(screen.queryByRole('button')).toBeNull();
    // Rerendering the mounted component shows that the button follows the prop as it changes. Its
    // name comes from the aria-label, as the icon has no text.
    rerender(<TextWithInfo text="Hours" onInfo={onInfo} />);
    fireEvent.click(screen.getByRole('button', { name: 'info' }));
    expect(onInfo).toHaveBeenCalled();
  });
});
