/*
 * Lets the user draw a signature on a canvas and exports it as PNG bytes. One SignaturePad holds
 * the strokes as point data, and both the resize handling and the export work from that data
 * rather than from pixels. Resizing replays the strokes on the same canvas, while the export
 * replays them on a second one. Listeners hear of each finished stroke and each clear. The window
 * listener stays attached until dispose is called.
 */
import SignaturePad, { type Options } from 'signature_pad';
import { fitStrokes } from './fit_strokes';
import type { SignatureSurface } from './signature_surface';

/** The pad draws with a radius, so these give strokes 1 to 10 wide, filled, in black. */
const PEN: Options = { penColor: 'black', minWidth: 0.5, maxWidth: 5, backgroundColor: 'rgba(0,0,0,0)' };
const MARGIN = 6;

export type CanvasMaker = (width: number, height: number) => HTMLCanvasElement;

const makeCanvas: CanvasMaker = (width, height) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
};

function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) return reject(new Error('The signature could not be encoded as PNG'));
      const reader = new FileReader();
      reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
      reader.onerror = () => reject(reader.error ?? new Error('The signature could not be read'));
      reader.readAsArrayBuffer(blob);
    }, 'image/png');
  });
}

/** Fits the canvas's pixels to its shown size, keeping the strokes. */
function fitCanvas(canvas: HTMLCanvasElement, pad: SignaturePad): void {
  // Strokes stay in CSS pixels and the context scales them: 300 by 150 at ratio 2 gives a 600 by
  // 300 bitmap drawn at scale 2.
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const width = Math.round(canvas.offsetWidth * ratio);
  const height = Math.round(canvas.offsetHeight * ratio);
  // A hidden canvas measures 0, and resizing to that would wipe the drawing.
  if (width === 0 || height === 0 || (canvas.width === width && canvas.height === height)) return;
  // Must be read before the resize: setting width or height clears the bitmap and resets the
  // context's scale.
  const data = pad.toData();
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.scale(ratio, ratio);
  pad.fromData(data);
}

/** The signature surface over the browser's canvas. */
export function webSignatureSurface(
  canvas: HTMLCanvasElement,
  makeOffscreen: CanvasMaker = makeCanvas,
): SignatureSurface {
  const pad = new SignaturePad(canvas, PEN);
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  pad.addEventListener('endStroke', notify);
  const onResize = () => fitCanvas(canvas, pad);
  window.addEventListener('resize', onResize);
  fitCanvas(canvas, pad);

  return {
    isEmpty: () => pad.isEmpty(),
    clear: () => {
      pad.clear();
      // The pad is only listened to for endStroke, so a clear has to be announced here.
      notify();
    },
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    toPng: async (width, height) => {
      const strokes = pad.toData();
      if (pad.isEmpty() || strokes.length === 0) return null;
      const target = makeOffscreen(width, height);
      // Sets the size even if the given maker ignored its arguments.
      target.width = width;
      target.height = height;
      const renderer = new SignaturePad(target, PEN);
      renderer.fromData(fitStrokes(strokes, width, height, MARGIN));
      // The renderer only draws, so the input handlers its constructor attached are removed.
      renderer.off();
      return pngBytes(target);
    },
    dispose: () => {
      window.removeEventListener('resize', onResize);
      pad.removeEventListener('endStroke', notify);
      pad.off();
      listeners.clear();
    },
  };
}
