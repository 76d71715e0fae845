// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWidget } from '@pravik_widgets/testing/render_widget';
import { DiscountInfoModel } from './models/discount_info_model';
import { ServiceDetailModel } from './models/service_detail_model';
import { ServicePriceModel } from './models/service_price_model';
import { PriceInfoCard } from './price_info';

afterEach(cleanup);

/**
 * One line has a quantity and one has none, and '80' lacks decimals, so any reformatting of
 * amounts would show up. The empty notes keep the notes block out.
 */
const brakes = new ServicePriceModel({
  name: 'Brake service',
  price: '150.00',
  serviceDetails: [
    new ServiceDetailModel({ name: 'Brake pads', price: '80', quantity: '2' }),
    new ServiceDetailModel({ name: 'Labour', price: '70.00', quantity: '' }),
  ],
  notes: '',
});

/**
 * The overrides are spread last, so a test names just the props it cares about.
 */
function card(fields: Partial<Parameters<typeof PriceInfoCard>[0]> = {}) {
  return renderWidget(
    <PriceInfoCard
      tax="0"
      subTotal="150.00"
      total="150"
      services={[brakes]}
      discounts={[]}
      currencySymbol="$"
      {...fields}
    />,
  );
}
/**
 * Texts come back in document order and untrimmed, so comparing the list checks order and blanks
 * too. 'Labour  ' ends in two blanks because the template keeps both separators when the quantity
 * is empty.
 */
const lines = (container: HTMLElement) =>
  [...container.querySelectorAll('p, span.MuiTypography-root')].map((e) => e.textContent);

describe('PriceInfoCard', () => {
  it('shows every amount as passed, after the currency symbol and a blank', () => {
    const { container } = card();
    expect(lines(container)).toEqual([
      'Brake service',
      '$ 150.00',
      'Brake pads x 2',
      '$ 80',
      'Labour  ',
      '$ 70.00',
      'Sub total',
      '$ 150.00',
      'Tax',
      '$ 0',
      'Total price',
      '$ 150',
    ]);
  });

  // Discounts are numbers, unlike the other amounts, so they are formatted: 10 becomes 10.0, then
  // gets the symbol and the minus sign.
  it.each([
    [10, '- $ 10.0'],
    [12.5, '- $ 12.5'],
    [0, '- $ 0.0'],
  ])('a discount of %s shows as %s', (amount, text) => {
    card({ discounts: [new DiscountInfoModel({ name: 'Loyalty', amount })] });
    expect(screen.getByText('Loyalty')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows notes only when there are some, through the read-more text', () => {
    const { rerender } = card();
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText('Notes:', { exact: false })).toBeNull();
    const noted = new ServicePriceModel({ name: 'Oil', price: '40', serviceDetails: [], notes: 'Synthetic only' });
    // The totals are 0 here, so 'A$ 40' can match only the service's price.
    rerender(<PriceInfoCard tax="0" subTotal="0" total="0" services={[noted]} discounts={[]} currencySymbol="A$" />);
    expect(screen.getByText('Notes:', { exact: false })).toBeTruthy();
    expect(screen.getByText('Synthetic only')).toBeTruthy();
    expect(screen.getByText('A$ 40')).toBeTruthy();
  });
});
