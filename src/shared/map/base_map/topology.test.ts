/*
 * Checks the decoding of arc-based map data on a tiny topology that can be worked out by hand and
 * on the real file of the installed package. The small one pins exact coordinates and their order;
 * the real one is checked for plausible size, places and ranges. The last cases cover the guard
 * that tells whether a value can be decoded.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { baseMapShapes, isTopology, type Topology } from './topology';

/**
 * Two countries side by side on one island: A is the square (0,0)–(1,1), B the square (1,0)–(2,1). Arc 0 is their
 * shared edge, arc 1 A's coast, arc 2 B's coast; the land is one ring round both. Quantized with scale 0.5.
 */
const twoCountries: Topology = {
  type: 'Topology',
  transform: { scale: [0.5, 0.5], translate: [10, 40] },
  arcs: [
    [
      [2, 0],
      [0, 2],
    ],
    [
      [2, 2],
      [-2, 0],
      [0, -2],
      [2, 0],
    ],
    [
      [2, 0],
      [2, 0],
      [0, 2],
      [-2, 0],
    ],
  ],
  objects: {
    countries: {
      type: 'GeometryCollection',
      geometries: [
        { type: 'Polygon', arcs: [[0, 1]] },
        { type: 'MultiPolygon', arcs: [[[2, -1]]] },
      ],
    },
    land: { type: 'GeometryCollection', geometries: [{ type: 'Polygon', arcs: [[1, 2]] }] },
  },
};

describe('the packaged map data', () => {
  it('decodes delta-encoded arcs into rings in degrees, a negative index running an arc backwards', () => {
    const { land } = baseMapShapes(twoCountries);
    // Arc 1 starts at (2, 2), which gives 2 × 0.5 + 10 = 11 and 2 × 0.5 + 40 = 41; its step of −2
    // then leads to 10. Arc 2 begins where arc 1 ends, at (11, 40), so that point appears once.
    expect(land.coordinates).toEqual([
      [
        [
          [11, 41],
          [10, 41],
          [10, 40],
          [11, 40],
          [12, 40],
          [12, 41],
          [11, 41],
        ],
      ],
    ]);
  });

  it('a border is only an edge two countries share, never the coast', () => {
    const { borders } = baseMapShapes(twoCountries);
    // A lists arc 0 and B lists −1, which is ~0, so both count as users of arc 0; arcs 1 and 2
    // have one user each.
    expect(borders.coordinates).toEqual([
      [
        [11, 40],
        [11, 41],
      ],
    ]);
  });

  it('reads the Natural Earth data of the world-atlas package: land on every continent, and the borders', () => {
    const file = createRequire(import.meta.url).resolve('world-atlas/countries-50m.json');
    const topology: unknown = JSON.parse(readFileSync(file, 'utf8'));
    expect(isTopology(topology)).toBe(true);
    const { land, borders } = baseMapShapes(topology as Topology);
    expect(land.coordinates.length).toBeGreaterThan(100);
    expect(borders.coordinates.length).toBeGreaterThan(100);
    // Flattening by two levels removes polygons and rings and leaves single positions.
    const points = land.coordinates.flat(2);
    // Around the British Isles, France and Canada, where the markets are.
    const near = (lon: number, lat: number) =>
      points.some(([x, y]) => Math.abs(x - lon) < 1.5 && Math.abs(y - lat) < 1.5);
    expect([near(-5, 58), near(-1.5, 46.5), near(-63.5, 44.6)]).toEqual([true, true, true]);
    expect(points.every(([x, y]) => x >= -180 && x <= 180 && y >= -90 && y <= 90)).toBe(true);
  });

  // The last value has the right type and an arcs array, and is refused only because it has no
  // objects.
  it.each([null, 'Topology', { type: 'FeatureCollection' }, { type: 'Topology', arcs: [] }])(
    'refuses %j as map data',
    (value) => {
      expect(isTopology(value)).toBe(false);
    },
  );
});
