// The camera reader's library, a chunk of its own that the first scan fetches.
export { BarcodeFormat, BrowserMultiFormatReader } from '@zxing/browser';
