/** A position in degrees: latitude, then longitude. Equal when both are equal. */
export class LatLong {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  equals(other: unknown): boolean {
    return other instanceof LatLong && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  /** A text that tells positions apart. */
  get key(): string {
    return `${this.latitude},${this.longitude}`;
  }
}

/** Positions, each counted once (equal positions are the same position), in the order first given. */
export function distinctPositions(positions: Iterable<LatLong>): LatLong[] {
  const seen = new Map<string, LatLong>();
  for (const position of positions) if (!seen.has(position.key)) seen.set(position.key, position);
  return [...seen.values()];
}

/** Latitude kept within −90…90, longitude brought into −180…180, as map views take them. */
export function normalisedPosition(position: LatLong): LatLong {
  const latitude = Math.min(Math.max(position.latitude, -90), 90);
  const x = position.longitude;
  const longitude = x >= 180 || x < -180 ? ((((x + 180) % 360) + 360) % 360) - 180 : x;
  return new LatLong(latitude, longitude);
}

/** A marker picture: a packaged bitmap drawn at a logical size. */
export interface MarkerIcon {
  readonly assetPath: string;
  readonly width: number;
  readonly height: number;
}

/** Where on the icon the position sits, as fractions of its width and height. */
export interface MarkerAnchor {
  readonly x: number;
  readonly y: number;
}

export class MapMarker {
  readonly markerId: string;
  readonly position: LatLong;
  readonly icon: MarkerIcon;
  readonly anchor: MarkerAnchor = { x: 0.5, y: 1 };
  readonly alpha = 1;
  readonly draggable = false;
  readonly flat = false;
  readonly rotation = 0;
  readonly zIndex = 0;
  readonly visible = true;
  readonly infoWindowAnchor: MarkerAnchor = { x: 0.5, y: 0 };
  readonly consumeTapEvents = false;

  constructor(markerId: string, position: LatLong, icon: MarkerIcon) {
    this.markerId = markerId;
    this.position = position;
    this.icon = icon;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MapMarker &&
      other.markerId === this.markerId &&
      other.position.equals(this.position) &&
      other.icon.assetPath === this.icon.assetPath
    );
  }
}

/** The rectangle from a south-west to a north-east corner. */
export class LatLngBounds {
  constructor(
    readonly southwest: LatLong,
    readonly northeast: LatLong,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LatLngBounds &&
      other.southwest.equals(this.southwest) &&
      other.northeast.equals(this.northeast)
    );
  }

  /** The nearest position inside the rectangle. */
  clamp(position: LatLong): LatLong {
    return new LatLong(
      Math.min(Math.max(position.latitude, this.southwest.latitude), this.northeast.latitude),
      Math.min(Math.max(position.longitude, this.southwest.longitude), this.northeast.longitude),
    );
  }
}

/** The markers of a map of care locations with the worker's home. */
export class MapMarkerBundle {
  constructor(
    readonly userMarker: MapMarker,
    /** Every care-location marker, then the home marker. */
    readonly markers: readonly MapMarker[],
    /** Encloses the care locations (not the home). */
    readonly cameraBounds: LatLngBounds,
  ) {}

  /** The first care location. */
  get center(): LatLong {
    return (this.markers[0] ?? this.userMarker).position;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MapMarkerBundle &&
      other.userMarker.equals(this.userMarker) &&
      other.cameraBounds.equals(this.cameraBounds) &&
      other.markers.length === this.markers.length &&
      other.markers.every((marker, i) => marker.equals(this.markers[i]))
    );
  }
}
