// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWidget } from '../../testing/render_widget';
import { TupleDataModel } from './tuple_data_model';
import { TupleDataPanel } from './tuple_data_panel';
import { TupleEntry } from './tuple_entry';

afterEach(cleanup);

describe('TupleDataPanel', () => {
  // Covers the three kinds of row: a copyable value, a null entry and a value that is not
  // copyable. The null sits in the middle, so a gap or shifted order would show.
  const section = new TupleDataModel({
    header: 'Location',
    details: new Map<string, TupleEntry | null>([
      ['Address', new TupleEntry({ value: '1 Main St', isCopyable: true })],
      ['Gate code', null],
      ['City', new TupleEntry({ value: 'Austin', isCopyable: false })],
    ]),
  });

  it('shows the rows in order, nothing for a null entry, and copies exactly the value', async () => {
    const { fake } = renderWidget(
      <TupleDataPanel sections={[section]} alignment="start" showDivider showHeader copyMessage="Address copied" />,
    );
    // The text of a row is its key and value run together with no separator, hence "Address1 Main
    // St".
    expect(screen.getAllByTestId('tuple-row').map((r) => r.textContent)).toEqual(['Address1 Main St', 'CityAustin']);
    expect(screen.queryByText('Gate code')).toBeNull();
    expect(screen.queryByRole('button', { name: 'copy City' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'copy Address' }));
    // The message appears asynchronously after the click, so the test waits for it before reading
    // what was copied.
    await waitFor(() => expect(screen.getByText('Address copied')).toBeTruthy());
    // Only the value may reach the clipboard, without the key, and only once.
    expect(fake.copied).toEqual(['1 Main St']);
  });

  it('shows the header only when asked', () => {
    // The same section is used, so the missing header can only come from showHeader being false.
    renderWidget(
      <TupleDataPanel sections={[section]} alignment="center" showDivider={false} showHeader={false} copyMessage="" />,
    );
    expect(screen.queryByText('Location')).toBeNull();
  });
});
