import { soundPlayerSlot } from '@platform/audio';
import { BarcodeScannerPlatformError, barcodeScannerSlot, type BarcodeScanOptions } from '@platform/camera_scanner';
import { assetUrl } from '../asset_url';

export const SCANNER_BEEP = 'assets/sounds/scanner_beep.mp3';

const SCAN_OPTIONS: BarcodeScanOptions = {
  lineColor: '#ff6666',
  cancelButtonText: 'Cancel',
  showFlashIcon: true,
  continuous: false,
  scanMode: 1,
};

/** One reading of the camera's barcode scanner: its text, "-1" for a cancel, "Error" for a platform failure. */
export async function readVinBarcode(): Promise<string> {
  try {
    return (await barcodeScannerSlot.get().scan(SCAN_OPTIONS)) ?? '';
  } catch (error) {
    if (error instanceof BarcodeScannerPlatformError) return 'Error';
    throw error;
  }
}

/** Reads a VIN barcode with the camera. The text is handed back as read: the caller decides what it means. */
export class PravikVinScanner {
  /**
   * The scanned text, "-1" when the technician cancelled, or "Error" when the camera scanner could not run.
   * The beep follows every scan that returns, and also one that fails with an unexpected error.
   */
  static async scan(): Promise<string> {
    let result: string;
    try {
      result = await readVinBarcode();
    } finally {
      await soundPlayerSlot.get().play(assetUrl(SCANNER_BEEP));
    }
    return result;
  }
}
