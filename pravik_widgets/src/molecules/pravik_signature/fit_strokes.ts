import type { PointGroup } from 'signature_pad';

export interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export function strokeBounds(groups: readonly PointGroup[]): Bounds | null {
  let bounds: Bounds | null = null;
  for (const group of groups) {
    for (const p of group.points) {
      bounds = bounds
        ? {
            minX: Math.min(bounds.minX, p.x),
            minY: Math.min(bounds.minY, p.y),
            maxX: Math.max(bounds.maxX, p.x),
            maxY: Math.max(bounds.maxY, p.y),
          }
        : { minX: p.x, minY: p.y, maxX: p.x, maxY: p.y };
    }
  }
  return bounds;
}

/**
 * Scales and centres the strokes to fill width × height less a margin, keeping their proportions.
 * Time runs at the same scale, so the speed of the pen, and with it the stroke width, stays as drawn.
 */
export function fitStrokes(groups: readonly PointGroup[], width: number, height: number, margin: number): PointGroup[] {
  const bounds = strokeBounds(groups);
  if (!bounds) return [];
  const spanX = bounds.maxX - bounds.minX;
  const spanY = bounds.maxY - bounds.minY;
  const roomX = width - 2 * margin;
  const roomY = height - 2 * margin;
  const scale =
    spanX === 0 && spanY === 0
      ? 1
      : Math.min(spanX === 0 ? Infinity : roomX / spanX, spanY === 0 ? Infinity : roomY / spanY);
  const offsetX = (width - spanX * scale) / 2;
  const offsetY = (height - spanY * scale) / 2;
  const t0 = groups.find((g) => g.points.length > 0)?.points[0]?.time ?? 0;
  return groups.map((group) => ({
    ...group,
    points: group.points.map((p) => ({
      ...p,
      x: offsetX + (p.x - bounds.minX) * scale,
      y: offsetY + (p.y - bounds.minY) * scale,
      time: t0 + (p.time - t0) * scale,
    })),
  }));
}
