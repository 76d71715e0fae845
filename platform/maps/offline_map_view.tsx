/*
 * Draws the map as an SVG picture that needs no map service. Each coordinate is projected to world
 * pixels at the camera's zoom, then shifted so that the camera's target lands in the middle of the
 * square view. Pins come after the polygons and so lie on top. Bearing and tilt are not used:
 * north is up.
 */
import type { MapCamera, MapMarker, MapPolygon, LatLng } from './map_types';
import { project } from './web_mercator';

const VIEW = 400;
/**
 * The tip lies at 0 0 and the head rises above it, so moving the path to a position puts the tip
 * there.
 */
const PIN = 'M0 0 C-3 -8 -10 -12 -10 -20 A10 10 0 1 1 10 -20 C10 -12 3 -8 0 0 Z';

export interface OfflineMapViewProps {
  camera: MapCamera;
  polygons: readonly MapPolygon[];
  markers: readonly MapMarker[];
}

/** The same polygons and pins drawn as a picture, for when no map service is at hand. */
export function OfflineMapView(props: OfflineMapViewProps) {
  const { camera } = props;
  const centre = project(camera.target, camera.zoom);
  // The target itself gives "200.00 200.00"; at zoom 1, a point 90 degrees east of it on the same
  // latitude gives "328.00 200.00".
  const at = (p: LatLng): string => {
    const { x, y } = project(p, camera.zoom);
    return `${(x - centre.x + VIEW / 2).toFixed(2)} ${(y - centre.y + VIEW / 2).toFixed(2)}`;
  };
  // An empty ring adds nothing to the path, as an "M" without a point would be invalid.
  const ring = (points: readonly LatLng[]): string => (points.length ? `M${points.map(at).join(' L')} Z` : '');
  return (
    <svg
      role="img"
      aria-label="Map"
      data-testid="offline-map"
      viewBox={`0 0 ${VIEW} ${VIEW}`}
      preserveAspectRatio="xMidYMid slice"
      style={{ width: '100%', height: '100%', display: 'block', background: '#EEF2F5' }}
    >
      {props.polygons
        .filter((p) => p.visible)
        .map((p) => (
          <path
            key={p.id}
            data-polygon-id={p.id}
            d={[p.points, ...p.holes].map(ring).join(' ')}
            fillRule="evenodd"
            fill={p.fillColor}
            fillOpacity={p.fillOpacity}
            stroke={p.strokeColor}
            strokeWidth={p.strokeWidth}
            vectorEffect="non-scaling-stroke"
          />
        ))}
      {props.markers
        .filter((m) => m.visible)
        .map((m) => (
          // Anchored at its bottom centre: the tip of the pin is the position.
          <path
            key={m.id}
            data-marker-id={m.id}
            d={PIN}
            transform={`translate(${at(m.position)})`}
            fill="#EA4335"
            opacity={m.alpha}
          />
        ))}
    </svg>
  );
}
