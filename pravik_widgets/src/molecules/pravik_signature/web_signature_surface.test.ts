// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { PointGroup } from 'signature_pad';
import { fitStrokes, strokeBounds } from './fit_strokes';
import { webSignatureSurface } from './web_signature_surface';

/** A 2D context that records what is painted; jsdom has no canvas of its own. */
class RecordingContext {
  fillStyle = '';
  strokeStyle = '';
  lineWidth = 1;
  lineCap = 'butt';
  readonly arcs: { x: number; y: number; r: number }[] = [];
  readonly fills: string[] = [];
  readonly rects: string[] = [];
  arc(x: number, y: number, r: number) {
    this.arcs.push({ x, y, r });
  }
  fill() {
    this.fills.push(this.fillStyle);
  }
  fillRect() {
    this.rects.push(this.fillStyle);
  }
  clearRect() {}
  beginPath() {}
  closePath() {}
  moveTo() {}
  lineTo() {}
  stroke() {}
  save() {}
  restore() {}
  scale() {}
  drawImage() {
    throw new Error('no picture may be painted under the strokes');
  }
}

interface FakeCanvas {
  canvas: HTMLCanvasElement;
  ctx: RecordingContext;
  blobTypes: string[];
}

function fakeCanvas(width: number, height: number): FakeCanvas {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = new RecordingContext();
  const blobTypes: string[] = [];
  Object.assign(canvas, {
    getContext: () => ctx,
    toBlob: (done: (b: Blob | null) => void, type: string) => {
      blobTypes.push(type);
      done(new Blob([`PNG ${canvas.width}x${canvas.height}`], { type }));
    },
  });
  return { canvas, ctx, blobTypes };
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Draws one stroke through the pad's own pointer handling. */
async function drawStroke(canvas: HTMLCanvasElement, points: [number, number][]) {
  const pointer = typeof window.PointerEvent === 'function';
  const make = (type: string, [x, y]: [number, number]) => {
    // The button is held down until the pointer goes up.
    const buttons = type === 'pointerup' ? 0 : 1;
    return pointer
      ? new PointerEvent(type, {
          clientX: x,
          clientY: y,
          buttons,
          pointerId: 1,
          pointerType: 'mouse',
          bubbles: true,
          cancelable: true,
        })
      : new MouseEvent(type.replace('pointer', 'mouse'), {
          clientX: x,
          clientY: y,
          buttons,
          bubbles: true,
          cancelable: true,
        });
  };
  canvas.dispatchEvent(make('pointerdown', points[0]!));
  for (const p of points.slice(1)) {
    await pause(20);
    window.dispatchEvent(make('pointermove', p));
  }
  window.dispatchEvent(make('pointerup', points[points.length - 1]!));
}

let cleanup: (() => void) | undefined;
afterEach(() => cleanup?.());

describe('signature export', () => {
  it('fits a small corner signature into a transparent 512 × 256 PNG', async () => {
    const screenCanvas = fakeCanvas(400, 300);
    const made: FakeCanvas[] = [];
    const surface = webSignatureSurface(screenCanvas.canvas, (w, h) => {
      const c = fakeCanvas(w, h);
      made.push(c);
      return c.canvas;
    });
    cleanup = () => surface.dispose();
    let changes = 0;
    surface.onChange(() => changes++);
    expect(surface.isEmpty()).toBe(true);
    expect(await surface.toPng(512, 256)).toBeNull();

    await drawStroke(screenCanvas.canvas, [
      [5, 5],
      [15, 10],
      [25, 20],
      [35, 25],
      [45, 30],
      [55, 28],
    ]);
    expect(changes).toBe(1);
    expect(surface.isEmpty()).toBe(false);

    const png = await surface.toPng(512, 256);
    expect(new TextDecoder().decode(png!)).toBe('PNG 512x256');
    const [target] = made;
    expect(target!.blobTypes).toEqual(['image/png']);
    // Transparent background: nothing but a clear colour is filled behind the strokes.
    expect(target!.ctx.rects.every((style) => style === 'rgba(0,0,0,0)')).toBe(true);
    expect(new Set(target!.ctx.fills)).toEqual(new Set(['black']));
    const arcs = target!.ctx.arcs;
    expect(arcs.length).toBeGreaterThan(0);
    for (const { x, y, r } of arcs) {
      expect(x - r).toBeGreaterThanOrEqual(0);
      expect(x + r).toBeLessThanOrEqual(512);
      expect(y - r).toBeGreaterThanOrEqual(0);
      expect(y + r).toBeLessThanOrEqual(256);
      expect(r).toBeGreaterThanOrEqual(0.5);
      expect(r).toBeLessThanOrEqual(5);
    }
    const spanX = Math.max(...arcs.map((a) => a.x)) - Math.min(...arcs.map((a) => a.x));
    const spanY = Math.max(...arcs.map((a) => a.y)) - Math.min(...arcs.map((a) => a.y));
    expect(spanX > 512 * 0.9 || spanY > 256 * 0.9).toBe(true);
  });

  it('is empty again after a clear', async () => {
    const screenCanvas = fakeCanvas(400, 300);
    const surface = webSignatureSurface(screenCanvas.canvas, (w, h) => fakeCanvas(w, h).canvas);
    cleanup = () => surface.dispose();
    await drawStroke(screenCanvas.canvas, [
      [5, 5],
      [50, 50],
      [90, 60],
    ]);
    surface.clear();
    expect(surface.isEmpty()).toBe(true);
    expect(await surface.toPng(512, 256)).toBeNull();
  });
});

describe('fitting strokes', () => {
  const group = (points: [number, number, number][]): PointGroup => ({
    points: points.map(([x, y, time]) => ({ x, y, time, pressure: 0.5 })),
    penColor: 'black',
    minWidth: 0.5,
    maxWidth: 5,
    dotSize: 0,
    velocityFilterWeight: 0.7,
    compositeOperation: 'source-over',
  });

  it.each([
    [
      'wide',
      [
        [0, 0, 0],
        [100, 10, 50],
      ],
      { minX: 6, maxX: 506 },
    ],
    [
      'tall',
      [
        [0, 0, 0],
        [10, 100, 50],
      ],
      { minY: 6, maxY: 250 },
    ],
  ] as const)('a %s signature fills that side of the picture, centred the other way', (_name, points, expected) => {
    const fitted = fitStrokes([group(points.map((p) => [...p] as [number, number, number]))], 512, 256, 6);
    const b = strokeBounds(fitted)!;
    for (const [key, value] of Object.entries(expected)) expect(b[key as keyof typeof b]).toBeCloseTo(value);
    expect((b.minX + b.maxX) / 2).toBeCloseTo(256);
    expect((b.minY + b.maxY) / 2).toBeCloseTo(128);
  });

  it('stretches time with space, so the pen speed (and the width) stays', () => {
    const fitted = fitStrokes(
      [
        group([
          [0, 0, 1000],
          [10, 0, 1010],
        ]),
      ],
      512,
      256,
      6,
    );
    const [a, b] = fitted[0]!.points;
    const before = 10 / 10;
    const after = Math.hypot(b!.x - a!.x, b!.y - a!.y) / (b!.time - a!.time);
    expect(after).toBeCloseTo(before);
  });

  it('centres a single dot', () => {
    const fitted = fitStrokes([group([[3, 4, 0]])], 512, 256, 6);
    expect(fitted[0]!.points[0]).toMatchObject({ x: 256, y: 128 });
  });
});
