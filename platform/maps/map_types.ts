/** A point on the map, already in range: latitude -90..90, longitude -180 (included) to 180 (excluded). */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapPolygon {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly holes: readonly (readonly LatLng[])[];
  /** CSS colour without alpha; the alpha travels in `fillOpacity`. */
  readonly fillColor: string;
  readonly fillOpacity: number;
  readonly strokeColor: string;
  readonly strokeWidth: number;
  readonly geodesic: boolean;
  readonly consumeTapEvents: boolean;
  readonly visible: boolean;
  readonly zIndex: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly alpha: number;
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly rotation: number;
  readonly visible: boolean;
  readonly zIndex: number;
}

export interface MapCamera {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}
