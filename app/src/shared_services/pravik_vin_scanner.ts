// The vehicle check's VIN scanner: like the widget library's, but an unexpected scanner failure travels
// on at once, without the beep.
import { soundPlayerSlot } from '@platform/audio';
import { assetUrl } from '@pravik_widgets/utils/asset_url';
import { readVinBarcode, SCANNER_BEEP } from '@pravik_widgets/utils/vin_scanner/pravik_vin_scanner';

/** What the scanner answers when the technician cancelled. */
export const SCAN_CANCELLED = '-1';
/** What the scanner answers when the platform scanner could not run. */
export const SCAN_FAILED = 'Error';

export class PravikVinScanner {
  /** The scanned text as read, `SCAN_CANCELLED` or `SCAN_FAILED`; a beep follows every reading. */
  static async scan(): Promise<string> {
    const result = await readVinBarcode();
    await soundPlayerSlot.get().play(assetUrl(SCANNER_BEEP));
    return result;
  }
}
