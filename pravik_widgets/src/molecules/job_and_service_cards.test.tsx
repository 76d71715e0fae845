// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { glyphTestId } from '@pravik_widgets/atoms/icon_font_glyph';
import { AppLocalizationsProvider } from '@gen_l10n';
import { renderWidget, rgb } from '../testing/render_widget';
import { contactAddress, JobDetailCustomerContact } from './job_detail_customer_contact/job_detail_customer_contact';
import { JobInfoCard, type JobInfoCardProps } from './job_info_card/job_info_card';
import { ServiceWidget } from './job_info_card/service_widget';
import {
  ServicePartsInstalledCard,
  type ServicePartsInstalledCardProps,
} from './service_parts_installed_card/service_parts_installed_card';
import { TechnicianJobCard } from './technician_job_card/technician_job_card';
import { TupleDataModel } from './tuple_data_panel/tuple_data_model';
import { TupleDataPanel } from './tuple_data_panel/tuple_data_panel';
import { TupleEntry } from './tuple_data_panel/tuple_entry';

// `screen` searches the whole document, so a card left over from an earlier test would show up in
// the next one's queries.
afterEach(cleanup);

// These tests pin which rows the panel draws and what its copy button hands to the clipboard.
describe('TupleDataPanel', () => {
  // The null entry stands between two real ones, so the test shows that it is skipped without
  // disturbing the order of the map.
  const section = new TupleDataModel({
    header: 'Location',
    details: new Map<string, TupleEntry | null>([
      ['Address', new TupleEntry({ value: '1 Main St', isCopyable: true })],
      ['Gate code', null],
      ['City', new TupleEntry({ value: 'Austin', isCopyable: false })],
    ]),
  });

  // The fake services returned by `renderWidget` record copied text, so no real clipboard is
  // needed.
  it('shows the rows in order, nothing for a null entry, and copies exactly the value', async () => {
    const { fake } = renderWidget(
      <TupleDataPanel sections={[section]} alignment="start" showDivider showHeader copyMessage="Address copied" />,
    );
    // `textContent` joins label and value without a gap, hence "Address1 Main St".
    expect(screen.getAllByTestId('tuple-row').map((r) => r.textContent)).toEqual(['Address1 Main St', 'CityAustin']);
    expect(screen.queryByText('Gate code')).toBeNull();
    // "City" is not copyable and so must have no copy button.
    expect(screen.queryByRole('button', { name: 'copy City' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'copy Address' }));
    // The message is awaited because it need not be on the screen right after the click.
    await waitFor(() => expect(screen.getByText('Address copied')).toBeTruthy());
    // The clipboard gets the value alone, without its label.
    expect(fake.copied).toEqual(['1 Main St']);
  });

  it('shows the header only when asked', () => {
    renderWidget(
      <TupleDataPanel sections={[section]} alignment="center" showDivider={false} showHeader={false} copyMessage="" />,
    );
    expect(screen.queryByText('Location')).toBeNull();
  });
});

/**
 * A plain scheduled job with the special flags off; the tests spread it and override just what
 * they examine.
 */
const job: JobInfoCardProps = {
  serviceHours: '2 hours',
  isInsurerJob: false,
  customerFirstName: 'Ana',
  customerLastName: 'Diaz',
  vehicleName: '2019 Honda Civic',
  time: '09:00 AM',
  isFleetJob: false,
  status: 'SCHEDULED',
  isOnHold: false,
  licensePlate: 'ABC123',
  jobId: 42,
  isFmcJob: false,
  services: [],
  noPurchaseOrderText: 'N/A',
  missingPurchaseOrderText: 'Missing PO for some parts',
  arrivalWindowStart: null,
  arrivalWindowEnd: null,
};

describe('JobInfoCard', () => {
  // With one end missing the header falls back to the job's own time, "09:00 AM", rather than
  // showing half a window.
  it.each([
    [{ arrivalWindowStart: '9:00 AM', arrivalWindowEnd: '11:00 AM' }, 'Arrival Time9:00 AM - 11:00 AM'],
    [{ arrivalWindowStart: '9:00 AM' }, '09:00 AM'],
    [{ arrivalWindowEnd: '11:00 AM' }, '09:00 AM'],
  ])('the header shows the window only with both ends (%j)', (window, text) => {
    renderWidget(<JobInfoCard {...job} {...window} />);
    // The heading "Arrival Time" and the window run together here because `textContent` adds no
    // space between elements.
    expect(screen.getByTestId('job-card-time').textContent).toBe(text);
  });

  // A fraction such as 0.5 still counts as hours, so a check on the whole part alone would fail
  // the last case.
  it.each([
    ['  0 hours ', false],
    ['0 hours', false],
    ['0.5 hours', true],
  ])('service hours %j show the hours row: %s', (serviceHours, shown) => {
    renderWidget(<JobInfoCard {...job} serviceHours={serviceHours} />);
    expect(screen.queryByText(serviceHours) !== null).toBe(shown);
  });

  // Null marks a part without a purchase order. Two numbers and two nulls give "PO-1, PO-2" plus
  // the warning; a lone null gives the warning without a cart; an empty list reads "N/A" and gives
  // no warning.
  it.each([
    [['PO-1', null, 'PO-2', null], 'PO-1, PO-2', true],
    [[], 'N/A', false],
    [[null], null, true],
    [['PO-9'], 'PO-9', false],
  ])('purchase orders %j show %j, missing warning %s', (purchaseOrderIds, cart, warning) => {
    const { container } = renderWidget(
      <JobInfoCard {...job} services={[new ServiceWidget({ name: 'Brakes', purchaseOrderIds })]} />,
    );
    // The carts are found by their glyph and the text is read from the parent element. Collecting
    // them into a list also catches a second cart that should not be there.
    const carts = [...container.querySelectorAll(`[data-testid="${glyphTestId(0xf07a)}"]`)].map(
      (icon) => icon.parentElement!.textContent,
    );
    expect(carts).toEqual(cart === null ? [] : [cart]);
    expect(screen.queryByText('Missing PO for some parts') !== null).toBe(warning);
  });

  it('a service without a name reads "No services added"', () => {
    // The service exists but its name is empty, which must read the same as having none.
    renderWidget(<JobInfoCard {...job} services={[new ServiceWidget({ name: '', purchaseOrderIds: [] })]} />);
    expect(screen.getByText('No services added')).toBeTruthy();
  });

  // The hold recolours the header and must not spill over to the status text.
  it('an on-hold job has an orange header while the status keeps the primary colour', () => {
    renderWidget(<JobInfoCard {...job} isOnHold />);
    // Computed styles report colours in rgb form, so `rgb` turns the hex value into something
    // comparable.
    expect(getComputedStyle(screen.getByTestId('pravik-card-header')).backgroundColor).toBe(rgb('#FF9800'));
    expect(getComputedStyle(screen.getByTestId('job-status')).color).toBe(rgb('#182D45'));
  });

  // Of these locales just `en_AU` says "Registration"; `es_US` expects the same English "License"
  // as `en_US`.
  it.each([
    ['en_AU', 'Registration: ABC123'],
    ['en_US', 'License: ABC123'],
    ['es_US', 'License: ABC123'],
  ])('words the plate line in %s', (locale, text) => {
    // The card gets its own localization provider so that the case can choose the locale.
    renderWidget(
      <AppLocalizationsProvider locale={locale}>
        <JobInfoCard {...job} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    // The order line does not vary with the locale, unlike the plate line above.
    expect(screen.getByText('RO: 42')).toBeTruthy();
  });

  // The three flags are set together, which also shows that one row does not displace another.
  it('shows the flagged rows', () => {
    renderWidget(<JobInfoCard {...job} isInsurerJob isFmcJob isFleetJob />);
    expect(screen.getByText('Insurer Job')).toBeTruthy();
    expect(screen.getByText('FMC Job')).toBeTruthy();
    // The fleet flag is drawn as a picture, so it is found by its alternative text.
    expect(screen.getByAltText('fleet job')).toBeTruthy();
  });
});

describe('TechnicianJobCard', () => {
  // Order id and mileage are both 0 on purpose, because the card treats the two zeros differently.
  const past = {
    orderId: 0,
    mileage: 0,
    startDate: '2024-05-06 15:05:00',
    technicianLastName: 'Lee',
    technicianFirstName: 'Sam',
    services: ['Oil change'],
    customerLastName: 'Diaz',
    customerFirstName: 'Ana',
  };

  it('leaves out the order id when 0 but always shows the mileage, and is tappable', () => {
    const onTap = vi.fn();
    const { container } = renderWidget(<TechnicianJobCard {...past} onTap={onTap} />);
    // An order id of 0 hides its line, whereas a mileage of 0 is a real reading and stays.
    expect(container.textContent).not.toContain('Order Id: ');
    expect(container.textContent).toContain('Mileage: 0');
    // The start time 15:05 is shown on a twelve-hour clock, as 3:05 PM.
    expect(container.textContent).toContain('3:05 PM');
    expect(container.textContent).toContain('Technician - Sam Lee');
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalled();
  });

  it('shows the order id when set, and survives a malformed start date', () => {
    // An empty start date must not make the render throw; finding the order id afterwards shows
    // that the rest of the card was drawn.
    const { container } = renderWidget(
      <TechnicianJobCard {...past} orderId={7} startDate="" onTap={() => undefined} />,
    );
    expect(container.textContent).toContain('Order Id: 7');
  });
});

describe('JobDetailCustomerContact', () => {
  // The message address joins its body with "?" on Android and with "&" on iOS. Null means there
  // is nothing to hand over, as for a call on the web or an email.
  it.each([
    ['sendSms', 'android', 'sms:5551234?body='],
    ['sendSms', 'ios', 'sms:5551234&body='],
    ['makeCall', 'android', 'tel://5551234'],
    ['makeCall', 'ios', 'tel://5551234'],
    ['makeCall', 'web', null],
    ['email', 'android', null],
  ] as const)('%s on %s hands over %j', (action, platform, address) => {
    expect(contactAddress(action, '5551234', platform)).toBe(address);
  });

  // The number comes with brackets, spaces and a trailing query; "(503) 555-0100?body=Pay now&x="
  // must shrink to 5035550100. Otherwise the extra text would end up as part of the address, next
  // to the body the app adds itself.
  it.each([
    ['sendSms', 'sms:5035550100&body='],
    ['makeCall', 'tel://5035550100'],
  ] as const)('keeps only what a phone dials of the number for %s', (action, address) => {
    expect(contactAddress(action, '(503) 555-0100?body=Pay now&x=', 'ios')).toBe(address);
  });

  it('hands the address to the system from its buttons', () => {
    // The platform is set through the services, so the same buttons can be tried as on an iPhone
    // while running in a test document.
    const { fake } = renderWidget(<JobDetailCustomerContact customerName="Ana Diaz" phoneNumber="5551234" />, {
      services: { platform: 'ios' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'send text message' }));
    fireEvent.click(screen.getByRole('button', { name: 'call' }));
    // The fake keeps the launches in click order, the message first and the call second.
    expect(fake.launched).toEqual(['sms:5551234&body=', 'tel://5551234']);
  });
});

describe('ServicePartsInstalledCard', () => {
  // The spies in this object are shared by the tests of this block and keep their calls between
  // them; a test that checks a call therefore passes a fresh spy of its own.
  const base: ServicePartsInstalledCardProps = {
    serviceName: 'Brakes',
    partsTable: [],
    updatePartStatusText: 'Update Part Status',
    isPartStatusUpdated: false,
    onUpdatePartStatus: vi.fn(),
    statusNotUpdatedText: 'Status not updated',
    isProvisional: false,
    isCustomerSuppliedPart: false,
    provisionalServiceText: 'Provisional Service',
    customerSuppliedPartText: 'Customer Supplied Part',
    onProvisionalChange: vi.fn(),
    onCustomerSuppliedPartChange: vi.fn(),
    onProvisionalInfo: vi.fn(),
    onCustomerDeclinedInfo: vi.fn(),
    onCustomerSuppliedPartInfo: vi.fn(),
    hideServiceOptions: false,
    isCustomerDeclined: false,
    onCustomerDeclinedChange: vi.fn(),
    showCustomerDeclined: false,
  };
  // `queryByText` gives null instead of throwing, so the same helper can assert presence and
  // absence.
  const shows = (text: string) => screen.queryByText(text) !== null;

  // A provisional or customer-supplied part loses the status row but keeps the "not updated" text.
  // A declined service or hidden options remove both, and an updated status removes just the text.
  it.each([
    [{}, true, true],
    [{ isProvisional: true }, false, true],
    [{ isCustomerSuppliedPart: true }, false, true],
    [{ isCustomerDeclined: true, showCustomerDeclined: true }, false, false],
    [{ isPartStatusUpdated: true }, true, false],
    [{ hideServiceOptions: true }, false, false],
  ])('with %j: status row %s, "Status not updated" %s', (flags, statusRow, notUpdated) => {
    renderWidget(<ServicePartsInstalledCard {...base} {...flags} />);
    expect(shows('Update Part Status')).toBe(statusRow);
    expect(shows('Status not updated')).toBe(notUpdated);
  });

  it('with the options hidden shows only the header and the parts', () => {
    renderWidget(<ServicePartsInstalledCard {...base} hideServiceOptions />);
    expect(screen.getByText('Brakes')).toBeTruthy();
    // Hiding the options must take the switches away as well, not merely the status row.
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
  });

  // The switches are controlled by their props: a click is reported to the owner, who has to pass
  // the new state back.
  it('switches show their state and only report a flip', () => {
    const onProvisionalChange = vi.fn();
    const onCustomerDeclinedChange = vi.fn();
    renderWidget(
      <ServicePartsInstalledCard
        {...base}
        showCustomerDeclined
        isCustomerDeclined
        onProvisionalChange={onProvisionalChange}
        onCustomerDeclinedChange={onCustomerDeclinedChange}
      />,
    );
    const declined = screen.getByRole('switch', { name: 'Customer Declined' }) as HTMLInputElement;
    expect(declined.checked).toBe(true);
    fireEvent.click(declined);
    // The switch was on, so the click asks for false.
    expect(onCustomerDeclinedChange).toHaveBeenCalledWith(false);
    fireEvent.click(screen.getByRole('switch', { name: 'Provisional Service' }));
    expect(onProvisionalChange).toHaveBeenCalledWith(true);
    // The card was not rendered again with a new prop, so the switch still shows off although
    // `true` was reported.
    expect((screen.getByRole('switch', { name: 'Provisional Service' }) as HTMLInputElement).checked).toBe(false);
  });

  // (The switched-on colours hang on a sibling selector the test document does not apply.)
  it("a switch that is off draws the toolkit's grey track, not the primary one that means on", () => {
    renderWidget(<ServicePartsInstalledCard {...base} isProvisional={false} />);
    // The role belongs to the inner input, while track and thumb hang elsewhere under the switch's
    // root; the search climbs to that root first.
    const control = screen.getByRole('switch', { name: 'Provisional Service' }).closest('.MuiSwitch-root')!;
    const track = getComputedStyle(control.querySelector('.MuiSwitch-track')!);
    // Black at 0.38 opacity is the grey of the off state; the primary colour here would make the
    // switch look on.
    expect([track.backgroundColor, track.opacity]).toEqual(['rgb(0, 0, 0)', '0.38']);
    expect(getComputedStyle(control.querySelector('.MuiSwitch-thumb')!).color).toBe(rgb('#FFFFFF'));
  });

  // The open and the updated state carry different test ids, so each half of the test proves which
  // mark is drawn.
  it('the status row runs its action and shows a green check once updated', () => {
    const onUpdatePartStatus = vi.fn();
    const { rerender } = renderWidget(<ServicePartsInstalledCard {...base} onUpdatePartStatus={onUpdatePartStatus} />);
    expect(screen.getByTestId('status-open')).toBeTruthy();
    fireEvent.click(screen.getByText('Update Part Status'));
    expect(onUpdatePartStatus).toHaveBeenCalled();
    // Clicking does not change the mark by itself; the owner's new `isPartStatusUpdated` prop
    // does, and the second render plays that part.
    rerender(<ServicePartsInstalledCard {...base} isPartStatusUpdated />);
    expect(getComputedStyle(screen.getByTestId('status-updated')).color).toBe(rgb('#43962A'));
  });
});
