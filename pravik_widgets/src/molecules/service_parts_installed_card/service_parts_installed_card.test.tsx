// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWidget, rgb } from '../../testing/render_widget';
import { ServicePartsInstalledCard, type ServicePartsInstalledCardProps } from './service_parts_installed_card';

afterEach(cleanup);

describe('ServicePartsInstalledCard', () => {
  // The defaults have every flag off. Their mocks are shared by all the tests and not reset here,
  // so a test that checks calls passes its own mock.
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
  // Turns presence into a boolean the table can compare.
  const shows = (text: string) => screen.queryByText(text) !== null;

  // The two texts follow different conditions. Provisional or customer-supplied hides the status
  // row but keeps the red line; declined hides both; an updated status hides only the line; hidden
  // options remove both. The first row is the default, where both show.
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
    // The switches sit inside the block that hideServiceOptions removes, so none may be left in
    // the whole document.
    renderWidget(<ServicePartsInstalledCard {...base} hideServiceOptions />);
    expect(screen.getByText('Brakes')).toBeTruthy();
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
  });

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
    // The switch starts on, so the click must report false, the value asked for and not the
    // present one.
    fireEvent.click(declined);
    expect(onCustomerDeclinedChange).toHaveBeenCalledWith(false);
    fireEvent.click(screen.getByRole('switch', { name: 'Provisional Service' }));
    expect(onProvisionalChange).toHaveBeenCalledWith(true);
    // The card keeps no state of its own. Nobody passed a new isProvisional after the click, so
    // the switch is still off.
    expect((screen.getByRole('switch', { name: 'Provisional Service' }) as HTMLInputElement).checked).toBe(false);
  });

  // (The switched-on colours hang on a sibling selector the test document does not apply.)
  it("a switch that is off draws the toolkit's grey track, not the primary one that means on", () => {
    renderWidget(<ServicePartsInstalledCard {...base} isProvisional={false} />);
    // The role belongs to the inner input, so the search climbs to the switch's root to reach the
    // track and the thumb.
    const control = screen.getByRole('switch', { name: 'Provisional Service' }).closest('.MuiSwitch-root')!;
    const track = getComputedStyle(control.querySelector('.MuiSwitch-track')!);
    expect([track.backgroundColor, track.opacity]).toEqual(['rgb(0, 0, 0)', '0.38']);
    expect(getComputedStyle(control.querySelector('.MuiSwitch-thumb')!).color).toBe(rgb('#FFFFFF'));
  });

  it('the status row runs its action and shows a green check once updated', () => {
    const onUpdatePartStatus = vi.fn();
    const { rerender } = renderWidget(<ServicePartsInstalledCard {...base} onUpdatePartStatus={onUpdatePartStatus} />);
    expect(screen.getByTestId('status-open')).toBeTruthy();
    // The click lands on the text and bubbles up to the button around it.
    fireEvent.click(screen.getByText('Update Part Status'));
    expect(onUpdatePartStatus).toHaveBeenCalled();
    // Rerendering keeps the same card mounted and changes just its props, so the swap of icon and
    // test id comes from the flag alone.
    rerender(<ServicePartsInstalledCard {...base} isPartStatusUpdated />);
    // Computed colours are read back in rgb form, so the hex value is converted before comparing.
    expect(getComputedStyle(screen.getByTestId('status-updated')).color).toBe(rgb('#43962A'));
  });
});
