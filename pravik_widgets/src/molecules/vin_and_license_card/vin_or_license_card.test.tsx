// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '@gen_l10n';
import { renderWidget } from '@pravik_widgets/testing/render_widget';
import { PravikVinOrLicensePlateCard, type PravikVinOrLicensePlateCardProps } from './vin_or_license_card';

// Unmounts the tree after each test. A card left in the document would make single-match queries
// such as `getByRole` find two elements and throw.
afterEach(cleanup);

const PLATE_HELP = 'Enter plate number. We will try to look up your vehicle details.';
const VIN_HELP = 'VIN helps us generate the most accurate quotes. It is typically found at following locations. ';

/**
 * Renders the card with working defaults; `fields` is spread last and so wins over them. The
 * returned props hold the very spies the card received. Nothing feeds a spy's call back into the
 * props, so the card stays in the mode it was given.
 */
function setup(fields: Partial<PravikVinOrLicensePlateCardProps> = {}, locale = 'en_US') {
  const props: PravikVinOrLicensePlateCardProps = {
    radioValue: 'Vin',
    radioGroupValue: '',
    onRadioChanged: vi.fn(),
    onPlateChanged: vi.fn(),
    onVinEdit: vi.fn(),
    onStateChanged: vi.fn(),
    selectedState: null,
    vinOrPlate: [true, false],
    onModeToggle: vi.fn(),
    vin: '1HGCM82633A004352',
    elevation: 0,
    countryCode: 'US',
    ...fields,
  };
  const ui: ReactElement = (
    <AppLocalizationsProvider locale={locale}>
      <PravikVinOrLicensePlateCard {...props} />
    </AppLocalizationsProvider>
  );
  const view = renderWidget(ui);
  return { props, view };
}

/**
 * `queryByTestId` returns null where `getByTestId` would throw, which lets a test assert that a
 * part is absent.
 */
const present = (testId: string) => screen.queryByTestId(testId) !== null;
/**
 * Finds the help text by the class the toolkit gives this text variant. The text is not trimmed,
 * so the space that ends VIN_HELP counts in the comparison.
 */
const help = (container: HTMLElement) => container.querySelector('.MuiTypography-titleMedium')!.textContent;

describe('PravikVinOrLicensePlateCard modes', () => {
  // The plate flag drives the plate field, the state picker and the help text; the VIN flag drives
  // the VIN box and the picture. So `[false, false]` shows the VIN help without its picture, and
  // `[true, true]` shows the plate help together with the picture.
  it.each([
    [[true, false], [true, false, true], PLATE_HELP, false],
    [[false, true], [false, true, false], VIN_HELP, true],
    [[false, false], [false, false, false], VIN_HELP, false],
    [[true, true], [true, true, true], PLATE_HELP, true],
  ] as const)('flags %j show plate, VIN box, state picker = %j', (vinOrPlate, [plate, vin, state], text, picture) => {
    const { view } = setup({ vinOrPlate });
    expect([present('plate-field'), present('vin-box'), present('state-picker')]).toEqual([plate, vin, state]);
    expect(help(view.container)).toBe(text);
    expect(screen.queryByAltText('where to find the VIN') !== null).toBe(picture);
  });

  // "Plate" is still pressed after both clicks because the owner's flags did not change. The last
  // check holds that a click on a mode button does not also count as a click on the row around it.
  it('a mode button reports its position and leaves the flags alone', () => {
    const { props } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'VIN' }));
    fireEvent.click(screen.getByRole('button', { name: 'Plate' }));
    expect(props.onModeToggle).toHaveBeenNthCalledWith(1, 1);
    expect(props.onModeToggle).toHaveBeenNthCalledWith(2, 0);
    expect(screen.getByRole('button', { name: 'Plate' }).getAttribute('aria-pressed')).toBe('true');
    expect(props.onRadioChanged).not.toHaveBeenCalled();
  });

  // The default group value '' differs from 'Vin', so the radio is unchecked. The two clicks give
  // two calls: the text reports through the row, the radio through its change event. If the
  // radio's click also bubbled to the row, there would be three.
  it('the radio is never shown selected and reports "Vin" from its row', () => {
    const { props } = setup();
    const radio = screen.getByRole('radio', { name: 'Vin' }) as HTMLInputElement;
    expect(radio.checked).toBe(false);
    fireEvent.click(screen.getByText('Enter'));
    fireEvent.click(radio);
    expect(props.onRadioChanged).toHaveBeenCalledWith('Vin');
    expect(props.onRadioChanged).toHaveBeenCalledTimes(2);
  });

  it('the VIN edit button asks the owner to edit', () => {
    const { props } = setup({ vinOrPlate: [false, true] });
    expect(screen.getByText('1HGCM82633A004352')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'edit VIN' }));
    expect(props.onVinEdit).toHaveBeenCalled();
  });
});

describe('plate and state', () => {
  it('reports every keystroke, the emptied field too, unchanged', () => {
    const { props } = setup();
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: 'ab1' } });
    fireEvent.change(field, { target: { value: '' } });
    expect(props.onPlateChanged).toHaveBeenNthCalledWith(1, 'ab1');
    expect(props.onPlateChanged).toHaveBeenNthCalledWith(2, '');
    // The attribute is a hint to on-screen keyboards and does not alter the text, which is why
    // 'ab1' arrives in lower case above.
    expect(field.getAttribute('autocapitalize')).toBe('characters');
  });

  // `selectedState` is null here, so the picker shows the country's default. An empty or unlisted
  // country code gets the same default and list as 'US'.
  it.each([
    ['AU', 'ACT', 8],
    ['US', 'AL', 51],
    ['', 'AL', 51],
    ['NZ', 'AL', 51],
  ])('country %j shows %s by default and lists %s states', (countryCode, shown, count) => {
    const { props } = setup({ countryCode });
    const picker = within(screen.getByTestId('state-picker')).getByRole('combobox');
    expect(picker.textContent).toBe(shown);
    // Mouse down opens the list. The options are then looked up in the whole screen, not just
    // within the picker.
    fireEvent.mouseDown(picker);
    expect(screen.getAllByRole('option')).toHaveLength(count);
    expect(props.onStateChanged).not.toHaveBeenCalled();
    // Index 1 is the second state, which differs from the default on show, so picking it is a real
    // change.
    fireEvent.click(screen.getAllByRole('option')[1]!);
    expect(props.onStateChanged).toHaveBeenCalledWith(countryCode === 'AU' ? 'NSW' : 'AK');
  });

  // The label follows the provider's locale and not `countryCode`, which stays 'US' in each of
  // these cases.
  it.each([
    ['en_AU', 'Registration Plate'],
    ['en_US', 'license Plate'],
    ['es_US', 'license Plate'],
  ])('labels the plate field in %s as %j', (locale, label) => {
    setup({}, locale);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });
});
