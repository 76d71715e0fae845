// The pure rules of the vehicle check: the scanned text, the mileage, the custom tire size and what
// the save needs before it is offered.
import { TireSize } from '@common/models/tire_size.model';
import { InputValidator } from '@common/utils/input_validator';
import { TireSizeConverter } from '@common/utils/tire_size_converter';
import { statesOf } from '@pravik_widgets/constants/state_codes';
import { AFTERMARKET_MISSING } from '@app/shared_widgets/tire_size_selector_tile';
import type { VerifyUpdateVehicleModel } from '@app/models/verify_update_vehicle.model';
import { decimalText } from '@app/utils/decimal_text';

/** Every custom tire number stays below this. */
const MAX_TIRE_NUMBER = 500;

/** The option that stands for a missing or aftermarket size. */
export const CUSTOM_TIRE_OPTION = new TireSize((b) => {
  b.id = 0;
  b.custom = true;
  b.size = AFTERMARKET_MISSING;
});

/** A scanned text without the scanner's extras: what follows a comma, the "I" some labels print first. */
export function cleanScannedVin(scanned: string, isPre1984: boolean): string {
  const comma = scanned.indexOf(',');
  if (comma >= 0) return scanned.slice(0, comma);
  if (scanned.startsWith('I') && scanned.length > 17 && !isPre1984) return scanned.slice(1);
  return scanned;
}

/** The typed mileage: digits only, 0 for none, undefined when it is beyond what the backend holds. */
export function parseMileage(text: string | null | undefined): number | undefined {
  const digits = (text ?? '').replace(/\D/g, '');
  if (digits === '') return 0;
  return InputValidator.isMileage(digits) ? Number(digits) : undefined;
}

/** The custom aspect ratio as the model keeps it: a decimal in SAE form (12 becomes 12.0), an integer in metric. */
export function normalisedAspectRatio(text: string, isSae: boolean): string {
  if (text === '') return '';
  const value = Number(text);
  if (Number.isNaN(value)) return text;
  if (isSae) return decimalText(value);
  return String(Math.trunc(value));
}

/** The custom size built from the three typed numbers, metric or SAE. */
export function customTireSize(model: VerifyUpdateVehicleModel): TireSize {
  const width = model.customTireWidth ?? '0';
  const aspect = model.customTireAspectRatio ?? '0';
  const rim = model.customTireRimSize ?? '0';
  const rimDiameter = Number(model.customTireRimSize ?? '0.0');
  const rimSize = Math.trunc(Number(rim.split('.')[0] ?? '0'));
  const size = model.isTireSizeInSAE
    ? TireSizeConverter.saeToMetric(Math.trunc(Number(width)), Number(aspect), Number(rim))
    : `${width}/${aspect}R${rim}`;
  const sae = model.isTireSizeInSAE;
  return new TireSize((b) => {
    b.id = 0;
    b.size = size;
    b.width = Math.trunc(Number(sae ? TireSizeConverter.getMetricTireWidth(size) : width));
    b.aspectRatio = Math.trunc(Number(sae ? TireSizeConverter.getMetricTireAspectRatio(size) : aspect));
    b.rimSize = rimSize;
    b.rimDiameter = rimDiameter;
    b.custom = true;
  });
}

/** The option the model's size text names, if any. */
export function selectedOption(
  model: Pick<VerifyUpdateVehicleModel, 'tireSizeOptions' | 'selectedTireSize'>,
): TireSize | undefined {
  return model.tireSizeOptions.find((option) => option.size === model.selectedTireSize);
}

/** The drop-down's placeholder, which is never a size. */
const SELECT_A_SIZE = 'Select a size';

/** Whether "Save" is offered: a verified VIN where one is required, a mileage, a size, custom numbers in range. */
export function allFieldsFilled(model: VerifyUpdateVehicleModel, vinRequired: boolean): boolean {
  const base =
    (!vinRequired || model.isVinVerified) &&
    model.vehicleMileage !== undefined &&
    model.vehicleMileage !== 0 &&
    model.selectedTireSize !== undefined &&
    model.selectedTireSize !== SELECT_A_SIZE;
  if (model.selectedTireSize !== AFTERMARKET_MISSING) return base;
  const custom = [model.customTireRimSize, model.customTireWidth, model.customTireAspectRatio];
  return base && custom.every((text) => text !== undefined && text !== '' && Number(text) < MAX_TIRE_NUMBER);
}

/** The plate states offered: the country's codes, without the federal district, which issues no state plates here. */
export function plateStates(countryCode: string): readonly string[] {
  return statesOf(countryCode).filter((code) => code !== 'DC');
}
