/** The answer with which a cancelled scan ends. */
export const SCAN_CANCELLED = '-1';

export interface BarcodeScanOptions {
  /** Colour of the scan line, as CSS. */
  lineColor: string;
  cancelButtonText: string;
  showFlashIcon: boolean;
  /** One reading and done, or keep reading. */
  continuous: boolean;
  /** 0: QR codes, 1: barcodes (linear and 2-D), 2: both. */
  scanMode: 0 | 1 | 2;
}

/** The scanner could not run on this device: no camera, access refused, or the camera failed. */
export class BarcodeScannerPlatformError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'BarcodeScannerPlatformError';
  }
}

/** A camera barcode scanner with its own screen. */
export interface BarcodeScanner {
  /**
   * Shows the scanner and completes with the text read, `SCAN_CANCELLED` when the user cancelled, or null when
   * the platform answered with nothing; fails with `BarcodeScannerPlatformError` when the platform failed.
   */
  scan(options: BarcodeScanOptions): Promise<string | null>;
}
