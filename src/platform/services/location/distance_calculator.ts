const P = 0.017453292519943295; // π / 180
const EARTH_DIAMETER_METRES = 12_742_000;

/** Great-circle distances on the Earth. */
export class DistanceCalculator {
  /**
   * The distance in metres between two points given in degrees, in this order: first latitude, second latitude,
   * first longitude, second longitude.
   */
  distanceInMetersBetween(lat1: number, lat2: number, lon1: number, lon2: number): number {
    const a =
      0.5 -
      Math.cos((lat2 - lat1) * P) / 2 +
      (Math.cos(lat1 * P) * Math.cos(lat2 * P) * (1 - Math.cos((lon2 - lon1) * P))) / 2;
    // Rounding can push `a` a hair outside [0, 1] for (nearly) equal or opposite points.
    return EARTH_DIAMETER_METRES * Math.asin(Math.sqrt(Math.min(1, Math.max(0, a))));
  }
}
