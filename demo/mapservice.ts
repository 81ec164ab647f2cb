/*
 * Answers map lookups from fixed sample data and a little arithmetic on the coordinates asked for,
 * without any network call. The entry point compares the path with each known operation, checks
 * the coordinates that operation needs, and builds the record. Success and failure alike go out
 * with HTTP status 200, so a caller must read `status` in the body: '1' for success, '0' for
 * failure. Nothing is remembered between calls.
 */
import type { DemoResponse } from './types.ts'

// A stand-in for the map provider's web service (reverse geocoding and input tips), answering in
// the provider's own shape so the app's real client runs against it.

const JSON_TYPE = 'application/json; charset=utf-8'

/**
 * Locations are "longitude,latitude". An address is either text or an empty list, so code reading
 * it must cope with both.
 */
const places = [
  { name: '合肥南站', district: '包河区', adcode: '340111', address: '站前路', location: '117.290412,31.798662' },
  { name: '天鹅湖', district: '蜀山区', adcode: '340104', address: '怀宁路', location: '117.228391,31.817845' },
  { name: '银泰城', district: '蜀山区', adcode: '340104', address: '长江西路与潜山路交口', location: '117.219877,31.846002' },
  { name: '合肥火车站', district: '瑶海区', adcode: '340102', address: '站西路', location: '117.316879,31.882733' },
  { name: '科学大道', district: '蜀山区', adcode: '340104', address: [] as string[] | string, location: '117.181322,31.844158' },
]

/**
 * Gives null unless the first two comma-separated parts are finite numbers: '117.2,31.8' becomes
 * [117.2, 31.8], while '117.2' or a missing value has no latitude and gives null.
 */
function lngLat(text: unknown): [number, number] | null {
  const [lng, lat] = String(text ?? '').split(',').map(Number)
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : null
}

// Places a few hundred metres around the asked point, so a nearby list follows the map wherever it goes.
function around(lng: number, lat: number, keywords: string) {
  // Offsets are in degrees, and the distance counts a degree as 100000 metres both ways: 0.0012
  // and 0.0004 give '126'. Entries are written nearest first, up to '411', and the filter keeps
  // that order.
  const near = [
    { name: '长江西路公交站', address: '长江西路', dx: 0.0012, dy: 0.0004 },
    { name: '三里庵社区服务中心', address: '三里庵街道', dx: -0.0021, dy: 0.0011 },
    { name: '安徽大学(龙河校区)', address: '肥西路3号', dx: 0.0005, dy: -0.0026 },
    { name: '银泰中心', address: '长江中路98号', dx: 0.0034, dy: 0.0019 },
    { name: '潜山路口', address: [] as string[] | string, dx: -0.0038, dy: -0.0012 },
    { name: '花园路100号', address: '花园路', dx: 0.0027, dy: -0.0031 },
  ]
  // A recognised address text names a place and more ("花园路100号&3单元"): it finds that place too.
  return near
    .filter((p) => !keywords || p.name.includes(keywords) || keywords.includes(p.name))
    .map((p, i) => ({
      id: `B0DEMO${i + 1}`,
      name: p.name,
      type: '地名地址信息',
      address: p.address,
      location: `${(lng + p.dx).toFixed(6)},${(lat + p.dy).toFixed(6)}`,
      distance: String(Math.round(Math.hypot(p.dx, p.dy) * 100000)),
      pname: '安徽省',
      cityname: '合肥市',
      adname: '蜀山区',
      adcode: '340104',
    }))
}

function answer(value: unknown): DemoResponse {
  return { status: 200, headers: { 'content-type': JSON_TYPE, 'access-control-allow-origin': '*' }, body: JSON.stringify(value) }
}

/**
 * The path is compared exactly and without a leading slash, and the query values must already be
 * decoded.
 */
export function mapService(path: string, query: Record<string, string>): DemoResponse {
  if (path === 'v3/geocode/regeo') {
    // A valid point gets the same address wherever it lies; only the `location` values follow the
    // request.
    const [lng, lat] = String(query.location ?? '').split(',').map(Number)
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return answer({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    return answer({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: '安徽省合肥市蜀山区长江西路189号',
        addressComponent: {
          country: '中国',
          province: '安徽省',
          city: '合肥市',
          citycode: '0551',
          district: '蜀山区',
          adcode: '340104',
          township: '三里庵街道',
          streetNumber: { street: '长江西路', number: '189号', location: `${lng},${lat}` },
        },
        pois: [{ name: '安徽大学(龙河校区)', distance: '35', location: `${lng},${lat}` }],
      },
    })
  }
  if (path === 'v3/assistant/inputtips') {
    const keywords = String(query.keywords ?? '').trim()
    // Districts are not searched: '潜山路' finds 银泰城 by its address, while '蜀山' finds nothing. The
    // filter returns a new array, so the push below does not add to `places`.
    const tips = keywords ? places.filter((p) => p.name.includes(keywords) || p.address.includes(keywords)) : []
    // Any non-blank keyword thus yields at least one tip, whereas a blank one yields none.
    if (keywords && !tips.length) tips.push({ name: `${keywords}(演示)`, district: '蜀山区', adcode: '340104', address: '长江西路', location: '117.227239,31.820587' })
    return answer({ status: '1', info: 'OK', infocode: '10000', count: String(tips.length), tips })
  }
  if (path === 'v3/place/around') {
    const at = lngLat(query.location)
    if (!at) return answer({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    // Unlike input tips, a keyword that matches nothing gives an empty list, still with status
    // '1'.
    const pois = around(at[0], at[1], String(query.keywords ?? '').trim())
    return answer({ status: '1', info: 'OK', infocode: '10000', count: String(pois.length), pois })
  }
  if (path === 'v5/direction/bicycling') {
    const from = lngLat(query.origin)
    const to = lngLat(query.destination)
    if (!from || !to) return answer({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    // Two legs that turn at a corner, as a street route would.
    const corner = `${to[0].toFixed(6)},${from[1].toFixed(6)}`
    // From 117.20,31.80 to 117.25,31.85 the corner is 117.250000,31.800000. Both legs contain it,
    // so the drawn line has no gap.
    const steps = [
      { instruction: '沿长江西路向东骑行', polyline: `${from[0].toFixed(6)},${from[1].toFixed(6)};${corner}` },
      { instruction: '右转骑行到达终点', polyline: `${corner};${to[0].toFixed(6)},${to[1].toFixed(6)}` },
    ]
    // Origin and destination are echoed as sent; distance and duration are constants, whatever the
    // points.
    return answer({ status: '1', info: 'OK', infocode: '10000', route: { origin: query.origin, destination: query.destination, paths: [{ distance: '1200', duration: '300', steps }] } })
  }
  return answer({ status: '0', info: 'UNKNOWN_METHOD', infocode: '20011' })
}
