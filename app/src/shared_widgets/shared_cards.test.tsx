// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Account } from '@common/models/account.model';
import { Photo } from '@common/models/photo.model';
import { TireSize } from '@common/models/tire_size.model';
import { AccountNumberCard } from './account_number_card';
import { CustomerSignature } from './customer_signature';
import { InvoiceCards } from './invoice_cards';
import { JobDetailsTuple, type JobDetailsTupleProps } from './job_details_tuple';
import { JobNotesCard } from './job_notes_card';
import { offeredNames, PickupLocation, type PickupLocationProps } from './pickup_location';
import { TireMetaSelector } from './tire_meta_selector';
import {
  chosenTireSize,
  tireSizeOptions,
  TireSizeSelectorTile,
  type TireSizeSelectorTileProps,
} from './tire_size_selector_tile';
import { renderAppNavigator, settle } from './testing/render_app_navigator';

// Unmounting keeps one test's cards out of the next one's `screen` queries, and restoring the
// spies gives the canvas prototype its own `getContext` back after the signature pad test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('AccountNumberCard', () => {
  it('shows "No accounts" in an untitled card under the titled one', () => {
    renderAppNavigator({ home: <AccountNumberCard accounts={[]} /> });
    expect(screen.getByText('Account Numbers')).toBeTruthy();
    expect(screen.getByText('No accounts')).toBeTruthy();
    // One header for two cards: "No accounts" sits in a card that has none.
    expect(screen.getAllByTestId('pravik-card-header')).toHaveLength(1);
  });

  it("shows each account's name and number", () => {
    const accounts = [
      new Account((b) => {
        b.id = 1;
        b.name = 'Parts Co';
        b.account = 'A-1';
      }),
      new Account((b) => {
        b.id = 2;
        b.name = 'Tires';
        b.account = 'T-9';
      }),
    ];
    renderAppNavigator({ home: <AccountNumberCard accounts={accounts} /> });
    // `getByText` matches an element's whole text, so the name and the number have to stand in one
    // element with a single space between them.
    expect(screen.getByText('Parts Co A-1')).toBeTruthy();
    expect(screen.getByText('Tires T-9')).toBeTruthy();
  });
});

describe('CustomerSignature', () => {
  const signed = new Photo((b) => {
    b.photoUrl = 'https://img.test/sig.png';
  });
  // The button's label follows whether a signature is present, its disabled state follows
  // `readOnly`, and the notice appears in the row that is required and unsigned. In the last row a
  // photo without an address still counts as a signature, so the label says "Retake" although no
  // picture is drawn.
  it.each([
    [
      'read-only',
      { show: true, showRequired: true, signature: signed, readOnly: true },
      { label: 'Retake Signature', disabled: true, notice: false, picture: true },
    ],
    [
      'without a signature',
      { show: true, showRequired: true, signature: undefined, readOnly: false },
      { label: 'Add Signature', disabled: false, notice: true, picture: false },
    ],
    [
      'with a signature but no address',
      { show: true, showRequired: false, signature: new Photo(), readOnly: false },
      { label: 'Retake Signature', disabled: false, notice: false, picture: false },
    ],
  ])('%s', (_what, props, expected) => {
    const { fake } = renderAppNavigator({ home: <CustomerSignature {...props} onCapture={vi.fn()} /> });
    expect(screen.getByText('Customer Signature')).toBeTruthy();
    expect((screen.getByRole('button', { name: expected.label }) as HTMLButtonElement).disabled).toBe(
      expected.disabled,
    );
    expect(screen.queryByText('Customer signature is required to save approval on this job') !== null).toBe(
      expected.notice,
    );
    // The picture is judged by the image requests the fake recorded, not by an element on the
    // page.
    expect(fake.imageRequests.length > 0).toBe(expected.picture);
  });

  // `showRequired` is set here on purpose: a required signature does not bring back a card whose
  // `show` is false.
  it('shows nothing when the card must not show', () => {
    renderAppNavigator({
      home: <CustomerSignature show={false} showRequired signature={undefined} readOnly={false} onCapture={vi.fn()} />,
    });
    expect(screen.queryByText('Customer Signature')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens the signature pad in a sheet, and nothing without a capture callback', async () => {
    // jsdom has no canvas: a drawing context that accepts every call and setting.
    const context: object = new Proxy(
      {},
      { get: (_t, key) => (key === 'canvas' ? document.createElement('canvas') : () => undefined), set: () => true },
    );
    // The pad asks for its context through the canvas prototype, so the spy must be in place
    // before the sheet opens. The proxy answers any method name with a function that does nothing,
    // and its `set` trap returns true because a false answer makes an assignment throw in strict
    // mode.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as CanvasRenderingContext2D);
    const { navigator } = renderAppNavigator({
      home: <CustomerSignature show showRequired={false} signature={undefined} readOnly={false} />,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add Signature' }));
    await settle();
    // One route is the home page by itself: without `onCapture` the tap pushed nothing. Waiting
    // for `settle` first matters, since a sheet that opens late would otherwise slip past this
    // check.
    expect(navigator.routes).toHaveLength(1);
    // The first card has to go before the second is rendered; with both mounted, `getByRole` would
    // find two "Add Signature" buttons and throw.
    cleanup();
    const second = renderAppNavigator({
      home: <CustomerSignature show showRequired={false} signature={undefined} readOnly={false} onCapture={vi.fn()} />,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add Signature' }));
    await settle();
    expect(second.navigator.current!.kind).toBe('sheet');
    expect(screen.getByText('Sign Here')).toBeTruthy();
  });
});

describe('InvoiceCards', () => {
  it('without photos shows only "Add Invoice", with no band and no gap', () => {
    const onAdd = vi.fn();
    renderAppNavigator({
      home: <InvoiceCards photos={[]} awsCredentials={undefined} onDelete={vi.fn()} onAdd={onAdd} />,
    });
    // The band stays in the document without photos and collapses to no height, so the test
    // measures it rather than looking for its absence. With one photo the next test expects 100px.
    expect(getComputedStyle(screen.getByTestId('invoice-band')).height).toBe('0px');
    expect(screen.queryAllByRole('img')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Add Invoice' }));
    expect(onAdd).toHaveBeenCalledOnce();
  });

  it('opens a tapped picture in the viewer, titled with its caption, and deletes it by identifier', async () => {
    const onDelete = vi.fn();
    // Inline image data gives the photo a picture without any address to fetch.
    const photo = new Photo((b) => {
      b.caption = 'Receipt';
      b.base64Image = 'AAAA';
    });
    renderAppNavigator({
      home: <InvoiceCards photos={[photo]} awsCredentials={undefined} onDelete={onDelete} onAdd={vi.fn()} />,
    });
    await settle();
    expect(getComputedStyle(screen.getByTestId('invoice-band')).height).toBe('100px');
    // jsdom does not load the picture by itself, so its load event is fired by hand before the
    // test looks for the button that opens the viewer.
    fireEvent.load(document.querySelector('img')!);
    fireEvent.click(screen.getByRole('button', { name: 'image' }));
    await settle();
    expect(screen.getByText('Receipt')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    // Deleting takes two steps, "Delete" in the viewer and then "Yes" in the confirmation;
    // `onDelete` is checked after both.
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(onDelete).toHaveBeenCalledWith('');
  });
});

describe('JobDetailsTuple', () => {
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
  // `textContent` joins a row's label and value with nothing between them, hence "Service ID42".
  // It also keeps line breaks, which the parts row needs, whereas `getByText` would fold them into
  // spaces by default.
  const rows = () => screen.getAllByTestId('tuple-row').map((r) => r.textContent);

  // A single empty name reads the same as no names at all. Several names are joined by a comma and
  // a line break, so "Pads" and "Rotors" take a line each.
  it.each([
    ['no part names', [], 'PartsNo parts'],
    ['one empty part name', [''], 'PartsNo parts'],
    ['two part names', ['Pads', 'Rotors'], 'PartsPads,\nRotors'],
  ])('with %s shows the parts row %j', (_what, partNames, row) => {
    renderAppNavigator({ home: <JobDetailsTuple {...base} partNames={partNames} /> });
    // Index 5 is the parts row, after service ID, vehicle, engine, plate and vin; a row added or
    // moved above it shifts this index.
    expect(rows()[5]).toBe(row);
  });

  it.each([
    ['en_US', 'License'],
    ['en_AU', 'Registration'],
  ])('in %s labels the plate %j and shows it in upper case', (locale, label) => {
    renderAppNavigator({ home: <JobDetailsTuple {...base} />, locale });
    // Comparing the whole array fixes the number and order of the rows as well as their text. The
    // plate goes in as "abc123" and must come out as "ABC123" in both locales.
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
    // Two routes are the home page and the information dialog above it. The next check looks
    // inside the dialog, so the same word on the page beneath cannot satisfy it.
    expect(navigator.routes).toHaveLength(2);
    expect(within(screen.getByRole('dialog')).getByText('Info')).toBeTruthy();
  });
});

describe('JobNotesCard', () => {
  // "N/A" stands for notes that are undefined; an empty string is shown as it is. A fallback
  // written with `||` would break the second row.
  it.each([
    [undefined, 'N/A'],
    ['', ''],
    ['Check tires', 'Check tires'],
  ])('shows the notes %j as %j', (notes, shown) => {
    renderAppNavigator({ home: <JobNotesCard title="Concern" notes={notes} /> });
    expect(screen.getByText('Concern')).toBeTruthy();
    // The element is found by its test id because empty notes leave no text to search for.
    expect(screen.getByTestId('job-notes').textContent).toBe(shown);
  });
});

describe('PickupLocation', () => {
  // An empty `vendorName` means that no vendor is chosen. These mocks are made once and shared by
  // the tests of this block, so a test that counts calls passes a mock of its own.
  const base: PickupLocationProps = {
    readOnly: false,
    vendorName: '',
    vendorNames: ['Acme', 'Best'],
    onVendorChosen: vi.fn(),
    onVendorTextChanged: vi.fn(),
    locationName: '',
    locationNames: ['Dock 1'],
    onLocationChosen: vi.fn(),
    onLocationTextChanged: vi.fn(),
    onAddLocation: vi.fn(),
    onNotesChanged: vi.fn(),
    onRefreshVendors: vi.fn(),
  };

  // An editable field offers the full list whatever is chosen. A read-only one narrows it to the
  // choice, so "Acme" leaves one name and an empty choice leaves none.
  it.each([
    [false, 'Acme', ['Acme', 'Best'], ['Acme', 'Best']],
    [true, 'Acme', ['Acme', 'Best'], ['Acme']],
    [true, '', ['Acme', 'Best'], []],
  ])('read-only %s with the choice %j offers %j of %j', (readOnly, choice, names, offered) => {
    expect(offeredNames(readOnly, choice, names)).toEqual(offered);
  });

  it('with no vendor chosen shows only the vendor search and the refresh button', () => {
    renderAppNavigator({ home: <PickupLocation {...base} /> });
    expect(screen.getAllByRole('combobox')).toHaveLength(1);
    expect(screen.queryByText('Pickup Location')).toBeNull();
    expect(screen.queryByLabelText('Location Notes')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'refresh vendors' }));
    expect(base.onRefreshVendors).toHaveBeenCalled();
  });

  // Choosing a vendor is what brings up the rest: the comboboxes go from one to two, and the add
  // button and the notes field appear.
  it('with a vendor chosen shows the location search, the add button and the notes that report each change', () => {
    const onNotesChanged = vi.fn();
    const onAddLocation = vi.fn();
    renderAppNavigator({
      home: (
        <PickupLocation {...base} vendorName="Acme" onNotesChanged={onNotesChanged} onAddLocation={onAddLocation} />
      ),
    });
    expect(screen.getAllByRole('combobox')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'add location' }));
    expect(onAddLocation).toHaveBeenCalledOnce();
    fireEvent.change(screen.getByLabelText('Location Notes'), { target: { value: 'Back door' } });
    expect(onNotesChanged).toHaveBeenCalledWith('Back door');
  });
});

describe('TireSizeSelectorTile', () => {
  // Builds a size from just the fields a case needs. The rim can be given as `rimSize` or as
  // `rimDiameter`, and the list test uses both.
  const size = (init: Partial<Record<'size' | 'width' | 'aspectRatio' | 'rimSize' | 'rimDiameter', string | number>>) =>
    new TireSize((b) => void Object.assign(b, init));
  const base: TireSizeSelectorTileProps = {
    viewKey: 'tire',
    selectedTireSize: undefined,
    tireSizes: [],
    showCustomSize: false,
    widthText: '',
    aspectRatioText: '',
    rimText: '',
    onSizeChosen: vi.fn(),
    onWidthChanged: vi.fn(),
    onAspectRatioChanged: vi.fn(),
    onRimChanged: vi.fn(),
    onSaeChanged: vi.fn(),
    isSae: undefined,
    selectedWidth: 0,
    selectedAspectRatio: 0,
    selectedRim: 0,
  };

  it('lists each label once, in first-occurrence order, the aftermarket text unchanged', () => {
    const options = tireSizeOptions([
      size({ size: '225/65R17', width: 225, aspectRatio: 65, rimDiameter: 17 }),
      size({ size: 'Aftermarket/Missing' }),
      size({ size: '225/65R17', width: 225, aspectRatio: 65, rimSize: 17 }),
    ]);
    // The first and third sizes name their rim through different fields yet give one label, so
    // they merge. The SAE part fits 225/65R17: the width is 225 / 25.4 = 8.86 in, and the height
    // is two sidewalls of 146.25 mm, 11.5 in, plus the 17 in rim, 28.5, rounded to 29.
    expect(options).toEqual(['225/65R17 (SAE: 29x8.86-17)', 'Aftermarket/Missing']);
  });

  // The three numbers are the same in each row, so the difference comes from the selected text: no
  // choice stays undefined, the aftermarket text passes through unchanged, and a real size gains
  // the same SAE suffix as its entry in the option list.
  it.each([
    [undefined, undefined],
    ['Aftermarket/Missing', 'Aftermarket/Missing'],
    ['225/65R17', '225/65R17 (SAE: 29x8.86-17)'],
  ])('shows the chosen %j as %j', (selected, shown) => {
    expect(
      chosenTireSize({ selectedTireSize: selected, selectedWidth: 225, selectedAspectRatio: 65, selectedRim: 17 }),
    ).toBe(shown);
  });

  it('asks for a size while none is chosen', () => {
    renderAppNavigator({ home: <TireSizeSelectorTile {...base} /> });
    expect(screen.getByText('Tire Size')).toBeTruthy();
    expect(screen.getByText('Required field')).toBeTruthy();
  });

  // SAE changes what the three fields mean, not just their units. They then follow the order of
  // 29x8.86-17, height, width, rim, so the field with the test id `tire-width` is labelled "Tire
  // Height" and `tire-aspect` is labelled "Width". That width accepts decimals, as 8.86 needs.
  it.each([
    [false, ['Width', 'Aspect Ratio', 'Rim Size'], ['mm', 'mm', 'in'], ['numeric', 'numeric', 'decimal']],
    [true, ['Tire Height', 'Width', 'Rim Size'], ['in', 'in', 'in'], ['numeric', 'decimal', 'decimal']],
  ])('custom size fields with SAE %s', (isSae, labels, units, modes) => {
    renderAppNavigator({
      home: (
        <TireSizeSelectorTile
          {...base}
          selectedTireSize="Aftermarket/Missing"
          showCustomSize
          isSae={isSae}
          widthText="1"
          aspectRatioText="2"
          rimText="3"
        />
      ),
    });
    const fields = ['tire-width', 'tire-aspect', 'tire-rim'].map((k) => screen.getByTestId(k));
    expect(fields.map((f) => f.querySelector('label')!.textContent)).toEqual(labels);
    // The pattern is anchored at both ends so that it matches the unit alone and not a label that
    // happens to contain "in".
    expect(fields.map((f) => within(f).getByText(/^(mm|in)$/).textContent)).toEqual(units);
    expect(fields.map((f) => f.querySelector('input')!.getAttribute('inputmode'))).toEqual(modes);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe(String(isSae));
  });
});

describe('TireMetaSelector', () => {
  // Text that is too long is cut and still reported: 1234 becomes 123 in a whole-number field, and
  // 12.34 becomes 12.3 in a decimal one.
  it.each([
    [false, '1234', '123'],
    [true, '12.34', '12.3'],
  ])('decimal %s keeps %j as %j', (decimal, typed, kept) => {
    const onChanged = vi.fn();
    renderAppNavigator({
      home: <TireMetaSelector viewKey="k" label="Width" unit="mm" decimal={decimal} value="1" onChanged={onChanged} />,
    });
    act(() => {
      fireEvent.change(screen.getByLabelText('Width'), { target: { value: typed } });
    });
    // The field's value is fixed at "1" by the prop, so the kept text is read from the callback
    // and not from the input.
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it('shows "Required field" while the value is empty', () => {
    renderAppNavigator({
      home: <TireMetaSelector viewKey="k" label="Rim Size" unit="in" decimal value="" onChanged={vi.fn()} />,
    });
    expect(screen.getByText('Required field')).toBeTruthy();
  });
});
