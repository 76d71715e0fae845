/*
 * Draws polygons and markers on Google's map through its React components. The camera goes in
 * through the default props, so it sets only where the map starts: a new camera in later props
 * does not move a map already shown. Polygons and markers follow the props at each render and are
 * keyed by id, so ids must be unique within each list.
 */
import { APIProvider, Map, Marker, Polygon } from '@vis.gl/react-google-maps';
import type { LatLng, MapCamera, MapMarker, MapPolygon } from './map_types';

/**
 * Renames the fields to the lat and lng that Google's map takes.
 */
const literal = (p: LatLng): { lat: number; lng: number } => ({ lat: p.latitude, lng: p.longitude });

export interface HostedMapViewProps {
  apiKey: string;
  camera: MapCamera;
  polygons: readonly MapPolygon[];
  markers: readonly MapMarker[];
}

/** The hosted map: normal map type, every control and gesture on, the page's touches given to the map. */
export function HostedMapView(props: HostedMapViewProps) {
  const { camera } = props;
  // The map takes its full height from its parent, which therefore needs a height of its own.
  return (
    <APIProvider apiKey={props.apiKey}>
      <Map
        style={{ width: '100%', height: '100%' }}
        defaultCenter={literal(camera.target)}
        defaultZoom={camera.zoom}
        defaultHeading={camera.bearing}
        defaultTilt={camera.tilt}
        mapTypeId="roadmap"
        gestureHandling="greedy"
        zoomControl
        rotateControl
        fullscreenControl
        streetViewControl={false}
      >
        {props.polygons.map((p) => (
          <Polygon
            key={p.id}
            paths={[p.points.map(literal), ...p.holes.map((h) => h.map(literal))]}
            fillColor={p.fillColor}
            fillOpacity={p.fillOpacity}
            strokeColor={p.strokeColor}
            strokeWeight={p.strokeWidth}
            geodesic={p.geodesic}
            clickable={p.consumeTapEvents}
            visible={p.visible}
            zIndex={p.zIndex}
          />
        ))}
        {props.markers.map((m) => (
          <Marker
            key={m.id}
            position={literal(m.position)}
            opacity={m.alpha}
            draggable={m.draggable}
            clickable={false}
            visible={m.visible}
            zIndex={m.zIndex}
          />
        ))}
      </Map>
    </APIProvider>
  );
}
