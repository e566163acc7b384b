/**
 * Reads the packaged Natural Earth map data (TopoJSON: shapes made of shared, delta-encoded arcs) into the plain
 * GeoJSON shapes Leaflet draws: the land (whose outline is the coastline) and the borders between countries.
 */

type Position = readonly [longitude: number, latitude: number];

interface PolygonObject {
  readonly type: 'Polygon';
  readonly arcs: readonly (readonly number[])[];
}

interface MultiPolygonObject {
  readonly type: 'MultiPolygon';
  readonly arcs: readonly (readonly (readonly number[])[])[];
}

type ShapeObject = PolygonObject | MultiPolygonObject | { readonly type: string; readonly arcs?: unknown };

interface CollectionObject {
  readonly type: 'GeometryCollection';
  readonly geometries: readonly ShapeObject[];
}

export interface Topology {
  readonly type: 'Topology';
  readonly transform?: { readonly scale: Position; readonly translate: Position };
  readonly arcs: readonly (readonly Position[])[];
  readonly objects: Readonly<Record<string, CollectionObject | ShapeObject>>;
}

interface MultiPolygon {
  readonly type: 'MultiPolygon';
  readonly coordinates: Position[][][];
}

interface MultiLineString {
  readonly type: 'MultiLineString';
  readonly coordinates: Position[][];
}

export interface BaseMapShapes {
  /** Every land mass; its outline is the coastline. */
  readonly land: MultiPolygon;
  /** The borders between countries (each drawn once; coastlines are not borders). */
  readonly borders: MultiLineString;
}

export function isTopology(value: unknown): value is Topology {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<Topology>;
  return (
    candidate.type === 'Topology' && Array.isArray(candidate.arcs) && typeof candidate.objects === 'object'
  );
}

/** Every arc's points in degrees: quantized arcs are delta-encoded, then scaled and translated. */
function decodeArcs(topology: Topology): Position[][] {
  const transform = topology.transform;
  return topology.arcs.map((arc) => {
    if (!transform) return arc.map(([x, y]) => [x, y] as const);
    let x = 0;
    let y = 0;
    return arc.map(([dx, dy]) => {
      x += dx;
      y += dy;
      return [
        x * transform.scale[0] + transform.translate[0],
        y * transform.scale[1] + transform.translate[1],
      ] as const;
    });
  });
}

/** A ring from its arc indices: a negative index (~i) is arc i backwards; joined arcs share their end points. */
function ring(indices: readonly number[], arcs: readonly Position[][]): Position[] {
  const points: Position[] = [];
  for (const index of indices) {
    const arc = arcs[index < 0 ? ~index : index] ?? [];
    const ordered = index < 0 ? [...arc].reverse() : arc;
    points.push(...(points.length > 0 ? ordered.slice(1) : ordered));
  }
  return points;
}

function shapesOf(object: CollectionObject | ShapeObject | undefined): ShapeObject[] {
  if (!object) return [];
  return object.type === 'GeometryCollection'
    ? [...(object as CollectionObject).geometries]
    : [object as ShapeObject];
}

function polygonsOf(shape: ShapeObject): readonly (readonly (readonly number[])[])[] {
  if (shape.type === 'Polygon') return [(shape as PolygonObject).arcs];
  if (shape.type === 'MultiPolygon') return (shape as MultiPolygonObject).arcs;
  return [];
}

/**
 * The land and the country borders of a topology holding the objects `land` and `countries` (the layout of the
 * world-atlas package). A border is an arc two different countries share; an arc only one country uses is coast.
 */
export function baseMapShapes(topology: Topology): BaseMapShapes {
  const arcs = decodeArcs(topology);
  const land = shapesOf(topology.objects['land']).flatMap((shape) =>
    polygonsOf(shape).map((rings) => rings.map((indices) => ring(indices, arcs))),
  );
  const owners = new Map<number, Set<number>>();
  shapesOf(topology.objects['countries']).forEach((shape, country) => {
    for (const rings of polygonsOf(shape)) {
      for (const indices of rings) {
        for (const index of indices) {
          const arc = index < 0 ? ~index : index;
          let set = owners.get(arc);
          if (!set) {
            set = new Set();
            owners.set(arc, set);
          }
          set.add(country);
        }
      }
    }
  });
  const borders = [...owners.entries()]
    .filter(([, countries]) => countries.size > 1)
    .sort(([a], [b]) => a - b)
    .map(([arc]) => [...(arcs[arc] ?? [])]);
  return {
    land: { type: 'MultiPolygon', coordinates: land },
    borders: { type: 'MultiLineString', coordinates: borders },
  };
}
