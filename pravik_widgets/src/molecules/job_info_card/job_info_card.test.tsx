// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { glyphTestId } from '@pravik_widgets/atoms/icon_font_glyph';
import { AppLocalizationsProvider } from '@gen_l10n';
import { renderWidget, rgb } from '../../testing/render_widget';
import { JobInfoCard, type JobInfoCardProps } from './job_info_card';
import { ServiceWidget } from './service_widget';

afterEach(cleanup);

/**
 * Baseline that the tests spread and then override: flags off, no services and no arrival window,
 * so a row that appears in a test comes from that test's own props.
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
  // The label and the range sit in separate divs, and textContent joins them without a space,
  // hence 'Arrival Time9:00 AM'. With one end missing the header falls back to the plain time
  // prop, '09:00 AM'.
  it.each([
    [{ arrivalWindowStart: '9:00 AM', arrivalWindowEnd: '11:00 AM' }, 'Arrival Time9:00 AM - 11:00 AM'],
    [{ arrivalWindowStart: '9:00 AM' }, '09:00 AM'],
    [{ arrivalWindowEnd: '11:00 AM' }, '09:00 AM'],
  ])('the header shows the window only with both ends (%j)', (window, text) => {
    renderWidget(<JobInfoCard {...job} {...window} />);
    expect(screen.getByTestId('job-card-time').textContent).toBe(text);
  });

  // The card compares the whole trimmed text with '0 hours', so padding doesn't bring the row back
  // and '0.5 hours' still counts as time to show.
  it.each([
    ['  0 hours ', false],
    ['0 hours', false],
    ['0.5 hours', true],
  ])('service hours %j show the hours row: %s', (serviceHours, shown) => {
    renderWidget(<JobInfoCard {...job} serviceHours={serviceHours} />);
    expect(screen.queryByText(serviceHours) !== null).toBe(shown);
  });

  // A null is a part without a purchase order. An empty list gives the "none" text and no warning,
  // [null] gives the warning and no cart row, and a mixed list gives both, with its ids joined in
  // order.
  it.each([
    [['PO-1', null, 'PO-2', null], 'PO-1, PO-2', true],
    [[], 'N/A', false],
    [[null], null, true],
    [['PO-9'], 'PO-9', false],
  ])('purchase orders %j show %j, missing warning %s', (purchaseOrderIds, cart, warning) => {
    const { container } = renderWidget(
      <JobInfoCard {...job} services={[new ServiceWidget({ name: 'Brakes', purchaseOrderIds })]} />,
    );
    // Cart rows are found by the test id of their glyph, and the text is read from the row around
    // it. Comparing the full list also catches a second cart row, such as "N/A" beside real ids.
    const carts = [...container.querySelectorAll(`[data-testid="${glyphTestId(0xf07a)}"]`)].map(
      (icon) => icon.parentElement!.textContent,
    );
    expect(carts).toEqual(cart === null ? [] : [cart]);
    expect(screen.queryByText('Missing PO for some parts') !== null).toBe(warning);
  });

  it('a service without a name reads "No services added"', () => {
    renderWidget(<JobInfoCard {...job} services={[new ServiceWidget({ name: '', purchaseOrderIds: [] })]} />);
    expect(screen.getByText('No services added')).toBeTruthy();
  });

  // The hold state reaches the header colour alone; the status line takes its colour from the
  // theme, so both are checked on the same render. Computed styles report colours in rgb form,
  // hence the rgb helper.
  it('an on-hold job has an orange header while the status keeps the primary colour', () => {
    renderWidget(<JobInfoCard {...job} isOnHold />);
    expect(getComputedStyle(screen.getByTestId('pravik-card-header')).backgroundColor).toBe(rgb('#FF9800'));
    expect(getComputedStyle(screen.getByTestId('job-status')).color).toBe(rgb('#182D45'));
  });

  // The wording of the plate label follows the locale, with es_US reading the same as en_US, while
  // the "RO:" line is the same in all three.
  it.each([
    ['en_AU', 'Registration: ABC123'],
    ['en_US', 'License: ABC123'],
    ['es_US', 'License: ABC123'],
  ])('words the plate line in %s', (locale, text) => {
    renderWidget(
      <AppLocalizationsProvider locale={locale}>
        <JobInfoCard {...job} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('RO: 42')).toBeTruthy();
  });

  // The fleet flag draws an image in the header instead of a text row, so it is looked up by its
  // alt text.
  it('shows the flagged rows', () => {
    renderWidget(<JobInfoCard {...job} isInsurerJob isFmcJob isFleetJob />);
    expect(screen.getByText('Insurer Job')).toBeTruthy();
    expect(screen.getByText('FMC Job')).toBeTruthy();
    expect(screen.getByAltText('fleet job')).toBeTruthy();
  });
});
