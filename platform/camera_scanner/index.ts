/*
 * Offers the scanner's contract, its fake for tests, and a slot given a factory that makes the web
 * scanner.
 */
import { AdapterSlot } from '../adapter_slot/adapter_slot';
import type { BarcodeScanner } from './barcode_scanner';
import { WebBarcodeScanner } from './web_barcode_scanner';

export * from './barcode_scanner';
export { FakeBarcodeScanner, type FakeScanOutcome } from './fake_barcode_scanner';

export const barcodeScannerSlot = new AdapterSlot<BarcodeScanner>(() => new WebBarcodeScanner());
