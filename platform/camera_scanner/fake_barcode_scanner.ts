/*
 * Stands in for the camera scanner in tests. Outcomes queued beforehand are used up one per scan,
 * first in first out, and become the text, the cancel answer or a rejection. The options are
 * recorded before an outcome is taken, so a scan that finds the queue empty still shows up in the
 * requests.
 */
import {
  BarcodeScannerPlatformError,
  SCAN_CANCELLED,
  type BarcodeScanner,
  type BarcodeScanOptions,
} from './barcode_scanner';

export type FakeScanOutcome =
  | { kind: 'read'; text: string | null }
  | { kind: 'cancel' }
  | { kind: 'platformError'; message?: string }
  | { kind: 'error'; error: Error };

/** A scanner for tests: answers with the queued outcomes in turn and records the options it was given. */
export class FakeBarcodeScanner implements BarcodeScanner {
  readonly requests: BarcodeScanOptions[] = [];
  private readonly outcomes: FakeScanOutcome[] = [];

  willAnswer(...outcomes: FakeScanOutcome[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  async scan(options: BarcodeScanOptions): Promise<string | null> {
    this.requests.push(options);
    const outcome = this.outcomes.shift();
    // An unplanned scan rejects with a plain error, distinct from a platform failure.
    if (!outcome) throw new Error('FakeBarcodeScanner: no outcome queued');
    switch (outcome.kind) {
      case 'read':
        return outcome.text;
      case 'cancel':
        return SCAN_CANCELLED;
      case 'platformError':
        throw new BarcodeScannerPlatformError(outcome.message ?? 'camera unavailable');
      case 'error':
        throw outcome.error;
    }
  }
}
