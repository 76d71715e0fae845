// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JobDetailsTuple, type JobDetailsTupleProps } from './job_details_tuple';
import { renderAppNavigator, settle } from './testing/render_app_navigator';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('JobDetailsTuple', () => {
  // The plate is in lower case on purpose, so that the upper case expected below must come from
  // the widget. Each case spreads these props and overrides only what it tests.
  const base: JobDetailsTupleProps = {
    serviceName: 'Brakes',
    serviceId: 42,
    vehicle: '2019 Ford F-150',
    engine: 'V8',
    licensePlate: 'abc123',
    vin: '1FTEW1E5',
    partNames: [],
    notes: 'Squeaks',
    provisional: false,
  };
  // Label and value run together without a space in a row's text, so service 42 reads "Service
  // ID42".
  const rows = () => screen.getAllByTestId('tuple-row').map((r) => r.textContent);

  // A single empty name counts as no parts, the same as an empty list. Two names are joined by a
  // comma and a line break, and `%j` prints that break in escaped form in the test's title.
  it.each([
    ['no part names', [], 'PartsNo parts'],
    ['one empty part name', [''], 'PartsNo parts'],
    ['two part names', ['Pads', 'Rotors'], 'PartsPads,\nRotors'],
  ])('with %s shows the parts row %j', (_what, partNames, row) => {
    renderAppNavigator({ home: <JobDetailsTuple {...base} partNames={partNames} /> });
    // Rows count from 0, so this is the sixth one, after the Vin.
    expect(rows()[5]).toBe(row);
  });

  it.each([
    ['en_US', 'License'],
    ['en_AU', 'Registration'],
  ])('in %s labels the plate %j and shows it in upper case', (locale, label) => {
    renderAppNavigator({ home: <JobDetailsTuple {...base} />, locale });
    // Comparing the whole list also fixes the order of the rows and fails on an extra one.
    expect(rows()).toEqual([
      'Service ID42',
      'Vehicle2019 Ford F-150',
      'EngineV8',
      `${label}ABC123`,
      'Vin1FTEW1E5',
      'PartsNo parts',
      'NotesSqueaks',
    ]);
  });

  it('marks a provisional service and opens its information', async () => {
    const { navigator } = renderAppNavigator({ home: <JobDetailsTuple {...base} provisional /> });
    fireEvent.click(screen.getByText('Brakes (Provisional Service)'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'provisional service info' }));
    await settle();
    // The home route and the dialog on top of it.
    expect(navigator.routes).toHaveLength(2);
    // Searching inside the dialog keeps a matching text on the page behind it from passing the
    // check.
    expect(within(screen.getByRole('dialog')).getByText('Info')).toBeTruthy();
  });
});
