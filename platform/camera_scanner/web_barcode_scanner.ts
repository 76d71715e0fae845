/*
 * Loads the zxing reader on demand, lays a full-screen page over the document and lets the reader
 * decode the camera picture shown there. A reading, a tap on cancel and a failed start compete to
 * end the scan: the first stops the camera if it is running, removes the page and settles the
 * promise, and later ones change nothing. Reader, page and state belong to one scan, so none of
 * them carries over to the next.
 */
import type { BarcodeFormat as Format, IScannerControls } from '@zxing/browser';
import type * as BarcodeReader from './barcode_reader';
import {
  BarcodeScannerPlatformError,
  SCAN_CANCELLED,
  type BarcodeScanner,
  type BarcodeScanOptions,
} from './barcode_scanner';

/**
 * The enum comes in as an argument because the library is loaded at run time; this file imports
 * only its types. Undefined means no restriction, and the caller then leaves the reader's formats
 * untouched.
 */
function formatsOf(zxing: typeof BarcodeReader, mode: BarcodeScanOptions['scanMode']): Format[] | undefined {
  const { BarcodeFormat } = zxing;
  if (mode === 0) return [BarcodeFormat.QR_CODE];
  if (mode === 1) {
    return [
      BarcodeFormat.CODE_39,
      BarcodeFormat.CODE_93,
      BarcodeFormat.CODE_128,
      BarcodeFormat.ITF,
      BarcodeFormat.CODABAR,
      BarcodeFormat.EAN_8,
      BarcodeFormat.EAN_13,
      BarcodeFormat.UPC_A,
      BarcodeFormat.UPC_E,
      BarcodeFormat.DATA_MATRIX,
      BarcodeFormat.PDF_417,
      BarcodeFormat.AZTEC,
    ];
  }
  return undefined; // every format the reader knows
}

/** Camera failures that mean the scanner cannot run here, as opposed to faults of our own. */
const PLATFORM_ERRORS = new Set([
  'NotAllowedError',
  'NotFoundError',
  'NotReadableError',
  'OverconstrainedError',
  'SecurityError',
  'AbortError',
]);

function isPlatformFailure(error: unknown): boolean {
  // Without a camera API any failure counts as the platform's, whatever its name: calling the
  // absent function would give a TypeError, which is not in the set.
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return true;
  return error instanceof Error && PLATFORM_ERRORS.has(error.name);
}

interface Overlay {
  root: HTMLDivElement;
  video: HTMLVideoElement;
  cancel: HTMLButtonElement;
  flash: HTMLButtonElement | undefined;
}

function button(text: string): HTMLButtonElement {
  const b = document.createElement('button');
  // A button's default type is submit, which would send a form if it stood in one.
  b.type = 'button';
  b.textContent = text;
  b.style.cssText =
    'padding:12px 20px;font-size:16px;border:none;border-radius:24px;background:rgba(255,255,255,0.85);color:#000;';
  return b;
}

/** The scanner's own full-screen page: the camera picture, a scan line across it, cancel and flash buttons. */
function buildOverlay(options: BarcodeScanOptions): Overlay {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', 'Barcode scanner');
  root.style.cssText = 'position:fixed;inset:0;z-index:2147483000;background:#000;display:flex;flex-direction:column;';
  const video = document.createElement('video');
  // Browsers commonly let a video start by itself only when muted, and iPhones play it in the page
  // rather than full screen only with playsInline.
  video.muted = true;
  video.playsInline = true;
  video.style.cssText = 'flex:1;width:100%;object-fit:cover;';
  const line = document.createElement('div');
  line.style.cssText = `position:absolute;left:8%;right:8%;top:50%;height:2px;background:${options.lineColor};`;
  const bar = document.createElement('div');
  bar.style.cssText = 'position:absolute;left:0;right:0;bottom:24px;display:flex;justify-content:center;gap:16px;';
  const cancel = button(options.cancelButtonText);
  bar.append(cancel);
  let flash: HTMLButtonElement | undefined;
  if (options.showFlashIcon) {
    flash = button('\u26A1');
    // The button shows only a symbol, so this gives screen readers a name for it.
    flash.setAttribute('aria-label', 'Flash');
    bar.append(flash);
  }
  root.append(video, line, bar);
  return { root, video, cancel, flash };
}

/** Camera scanning in the browser over the zxing reader. */
export class WebBarcodeScanner implements BarcodeScanner {
  async scan(options: BarcodeScanOptions): Promise<string | null> {
    // A large library that only a scan needs: fetched when the first scan starts.
    const zxing = await import('./barcode_reader');
    const reader = new zxing.BrowserMultiFormatReader();
    const formats = formatsOf(zxing, options.scanMode);
    if (formats) reader.possibleFormats = formats;
    const overlay = buildOverlay(options);
    // The page appears only once the library has loaded, so a failed import rejects the scan and
    // leaves nothing on screen.
    document.body.append(overlay.root);

    return new Promise<string | null>((resolve, reject) => {
      let controls: IScannerControls | undefined;
      let done = false;
      // The one way out of a scan. The flag is set before anything else, so a second reading or a
      // late error cannot settle the promise or remove the page again. The controls may still be
      // unset if the user cancels while the camera is starting.
      const finish = (end: () => void): void => {
        if (done) return;
        done = true;
        controls?.stop();
        overlay.root.remove();
        end();
      };
      overlay.cancel.onclick = () => finish(() => resolve(SCAN_CANCELLED));
      let torch = false;
      if (overlay.flash) {
        overlay.flash.onclick = () => {
          torch = !torch;
          void controls?.switchTorch?.(torch).catch(() => undefined); // not every camera has a torch
        };
      }
      reader
        .decodeFromConstraints({ video: { facingMode: 'environment' } }, overlay.video, (result, _error, c) => {
          if (!result) return; // no code in this frame yet
          // A frame can be read before the start promise has handed over the controls; taking them
          // here lets finish stop the camera.
          controls = c;
          finish(() => resolve(result.getText()));
        })
        .then((c) => {
          controls = c;
          // After a cancel during the start, finish had no controls to stop, so the camera is
          // switched off here; otherwise it would keep running with no page to show it.
          if (done) c.stop();
          else if (!c.switchTorch && overlay.flash) overlay.flash.disabled = true;
        })
        .catch((error: unknown) =>
          finish(() =>
            reject(
              isPlatformFailure(error)
                ? new BarcodeScannerPlatformError(error instanceof Error ? error.message : String(error), {
                    cause: error,
                  })
                : error,
            ),
          ),
        );
    });
  }
}
