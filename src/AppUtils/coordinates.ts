// Positions in the three systems in use: the server keeps BD-09, the map shows GCJ-02, the
// device reports WGS-84.
export type LngLat = { lng: number; lat: number };

const PI = 3.141592653589793;
const A = 6378245;
const EE = 0.006693421622965943;
/**
 * Turns degrees into the angle of a ripple that repeats every 360 / 3000 = 0.12 degrees.
 */
const X_PI = (PI * 3000) / 180;

/** GCJ-02 to BD-09 (longitude first). */
export function bd_encrypt(lng: number, lat: number): LngLat {
  const x = lng;
  const y = lat;
  // Longitude and latitude are treated as plane x and y: radius and angle each get a tiny ripple,
  // then the point is shifted by a constant.
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * X_PI);
  return { lng: z * Math.cos(theta) + 0.0065, lat: z * Math.sin(theta) + 0.006 };
}

/** BD-09 to GCJ-02 (longitude first). */
export function bd_decrypt(lng: number, lat: number): LngLat {
  const x = lng - 0.0065;
  const y = lat - 0.006;
  // The ripple is taken at the BD-09 position less the constant shift, not at the unknown GCJ-02
  // point, so this inverse is close but not exact.
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  return { lng: z * Math.cos(theta), lat: z * Math.sin(theta) };
}

/**
 * Northward shift in metres, for a point given in degrees from longitude 105 and latitude 35.
 * `Math.abs` keeps the root real west of 105: longitude 103.768902 gives x = -1.231098.
 */
function offsetLat(x: number, y: number): number {
  let d = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  d += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
  d += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3;
  d += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3;
  return d;
}

/**
 * Eastward shift in metres, with the same inputs but its own coefficients.
 */
function offsetLng(x: number, y: number): number {
  let d = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  d += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
  d += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3;
  d += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3;
  return d;
}

/** WGS-84 to GCJ-02. */
export function wgs84ToGcj02(lng: number, lat: number): LngLat {
  let dLat = offsetLat(lng - 105, lat - 35);
  let dLng = offsetLng(lng - 105, lat - 35);
  const r = (lat / 180) * PI;
  const m = 1 - EE * Math.sin(r) * Math.sin(r);
  const sm = Math.sqrt(m);
  // Metres become degrees through the ellipsoid's radius along the meridian at this latitude; the
  // next line uses the radius of the parallel, which shrinks with `Math.cos(r)`.
  dLat = (dLat * 180) / (((A * (1 - EE)) / (m * sm)) * PI);
  dLng = (dLng * 180) / ((A / sm) * Math.cos(r) * PI);
  return { lng: lng + dLng, lat: lat + dLat };
}

/** WGS-84 (latitude first, as the device gives it) to BD-09. */
export function gpsToBaidu(lat: number, lng: number): LngLat {
  // The argument order turns here, from latitude first to longitude first.
  const g = wgs84ToGcj02(lng, lat);
  return bd_encrypt(g.lng, g.lat);
}
