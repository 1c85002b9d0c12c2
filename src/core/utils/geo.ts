// Great-circle distance for the trip engine.

const EARTH_RADIUS_KM = 6371;

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Haversine distance in km between two points given in degrees, rounded to whole metres. */
export function getDistanceFromLatLonInKm(
  lat1: number | string,
  lon1: number | string,
  lat2: number | string,
  lon2: number | string,
): number {
  const [la1, lo1, la2, lo2] = [lat1, lon1, lat2, lon2].map(Number);
  const dLat = toRadians(la2 - la1);
  const dLon = toRadians(lo2 - lo1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(la1)) * Math.cos(toRadians(la2)) * Math.sin(dLon / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return Math.round(EARTH_RADIUS_KM * c * 1000) / 1000;
}
