// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../testing/render_widget';
import { PravikDropDownMenu } from './pravik_drop_down_menu';

afterEach(cleanup);

describe('drop-downs', () => {
  // The other input takes the focus first, so that opening the list has something to take it from.
  it('reports the chosen text and blurs the focused field when opened', () => {
    const onChanged = vi.fn();
    renderWidget(
      <>
        <input aria-label="other" />
        <PravikDropDownMenu items={['One', 'Two']} onChanged={onChanged} label="pick" />
      </>,
    );
    const other = screen.getByLabelText('other');
    other.focus();
    // The toolkit's select opens on mouse down; a click event alone would leave it closed.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    expect(document.activeElement).not.toBe(other);
    fireEvent.click(screen.getByRole('option', { name: 'Two' }));
    expect(onChanged).toHaveBeenCalledWith('Two');
  });

  it('is disabled without a change action', () => {
    renderWidget(<PravikDropDownMenu items={['One']} />);
    // The select's combobox is not a native form control, so its disabled state is read from the
    // ARIA attribute.
    expect(screen.getByRole('combobox').getAttribute('aria-disabled')).toBe('true');
  });
});
