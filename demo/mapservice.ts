import type { DemoResponse } from './types.ts'

// A stand-in for the map provider's web service (reverse geocoding and input tips), answering in
// the provider's own shape so the app's real client runs against it.

const JSON_TYPE = 'application/json; charset=utf-8'

const places = [
  { name: '合肥南站', district: '包河区', adcode: '340111', address: '站前路', location: '117.290412,31.798662' },
  { name: '天鹅湖', district: '蜀山区', adcode: '340104', address: '怀宁路', location: '117.228391,31.817845' },
  { name: '银泰城', district: '蜀山区', adcode: '340104', address: '长江西路与潜山路交口', location: '117.219877,31.846002' },
  { name: '合肥火车站', district: '瑶海区', adcode: '340102', address: '站西路', location: '117.316879,31.882733' },
  { name: '科学大道', district: '蜀山区', adcode: '340104', address: [] as string[] | string, location: '117.181322,31.844158' },
]

function answer(value: unknown): DemoResponse {
  return { status: 200, headers: { 'content-type': JSON_TYPE, 'access-control-allow-origin': '*' }, body: JSON.stringify(value) }
}

export function mapService(path: string, query: Record<string, string>): DemoResponse {
  if (path === 'v3/geocode/regeo') {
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
    const tips = keywords ? places.filter((p) => p.name.includes(keywords) || p.address.includes(keywords)) : []
    if (keywords && !tips.length) tips.push({ name: `${keywords}(演示)`, district: '蜀山区', adcode: '340104', address: '长江西路', location: '117.227239,31.820587' })
    return answer({ status: '1', info: 'OK', infocode: '10000', count: String(tips.length), tips })
  }
  return answer({ status: '0', info: 'UNKNOWN_METHOD', infocode: '20011' })
}
