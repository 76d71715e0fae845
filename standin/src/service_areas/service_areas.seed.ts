// Outlines of the seeded markets and service areas, as GeoJSON geometry ([longitude, latitude] positions).

type Position = [number, number];
type Ring = Position[];

export type Geometry =
  | { type: 'Polygon'; coordinates: Ring[] }
  | { type: 'MultiPolygon'; coordinates: Ring[][] }
  | { type: 'GeometryCollection'; geometries: Geometry[] };

/** A closed ring around a box. */
function box(west: number, south: number, east: number, north: number): Ring {
  return [
    [west, south],
    [east, south],
    [east, north],
    [west, north],
    [west, south],
  ];
}

export const marketOutlines: Readonly<Record<string, Geometry>> = {
  Portland: { type: 'Polygon', coordinates: [box(-123.2, 45.2, -122.2, 45.8)] },
  Seattle: { type: 'Polygon', coordinates: [box(-122.6, 47.3, -121.9, 47.9)] },
};

export const serviceAreaOutlines: Readonly<Record<number, Geometry>> = {
  // Downtown Portland with the river front left out.
  1: { type: 'Polygon', coordinates: [box(-122.8, 45.45, -122.55, 45.6), box(-122.68, 45.5, -122.66, 45.53)] },
  // Central Seattle.
  2: { type: 'Polygon', coordinates: [box(-122.45, 47.55, -122.25, 47.7)] },
  // Two pieces east of Portland, sent as a collection the way larger areas come.
  3: {
    type: 'GeometryCollection',
    geometries: [
      {
        type: 'MultiPolygon',
        coordinates: [[box(-122.5, 45.45, -122.4, 45.55)], [box(-122.38, 45.47, -122.3, 45.53)]],
      },
    ],
  },
};
