import { mapLatLng, type MapMarker } from '@platform/maps';

/** A number as the pin ids write it: whole numbers keep one decimal ("45.0"). */
function numberText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** Pins from latitude/longitude entries, in order, up to the first empty entry. */
export function whereAmIMarkers(entries: readonly (readonly number[])[]): MapMarker[] {
  const end = entries.findIndex((e) => e.length === 0);
  return (end < 0 ? entries : entries.slice(0, end)).map((entry) => ({
    id: `marker-[${entry.map(numberText).join(', ')}]`,
    position: mapLatLng(entry[0]!, entry[entry.length - 1]!),
    alpha: 1,
    draggable: false,
    flat: false,
    rotation: 0,
    visible: true,
    zIndex: 0,
  }));
}
