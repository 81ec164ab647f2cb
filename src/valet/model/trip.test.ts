import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ValetOrderDetail, ValetOrderInfo } from '@/services/records/valet.ts'
import { getCurrentPages, navigateTo } from '@/platform/pages/stack.ts'
import { applyIconButtons, buildTripMarkers, counterStart, formatCounter, parseCounter, runTripAction, type TripActionEffects } from './trip.ts'

vi.mock('@/platform/pages/stack.ts', async (original) => ({
  ...(await original<typeof import('@/platform/pages/stack.ts')>()),
  getCurrentPages: vi.fn(() => []),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))
const opened = () => vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)

const t = (key: string) => key
const ctx = { t, moneyname: '元', icons: { start: 'start.png', end: 'end.png' }, driver: { juli: '1.5', time: '4' }, counters: { calltime: '00:07', waitstime: '01:00' } }
const base: ValetOrderInfo = { from_lat: '31.8', from_lng: '117.2', from_address: '天鹅湖', to_lat: '', to_lng: '' }
const ids = (info: ValetOrderInfo) => buildTripMarkers(info, ctx).map((m) => m.id)
const near = (n: number) => Array.from({ length: n }, (_, i) => ({ lat: 31.81 + i / 100, lng: 117.21, logo: 'd.png' }))

describe('counters', () => {
  it.each([
    [126, '02:06'],
    [3726, '01:02:06'],
    [0, '00:00'],
  ])('%i seconds show as %s', (seconds, shown) => expect(formatCounter(seconds)).toBe(shown))

  it.each([
    ['01:02:05', 3725],
    ['05:07', 307],
    ['', 0],
  ])('"%s" reads back as %i seconds', (shown, seconds) => expect(parseCounter(shown)).toBe(seconds))

  it('starts the calling counter from the server, else from the stored seconds; the waiting one from its start time', () => {
    const stored = { calltime: 40, waitstime: 90 }
    expect(counterStart({ status: 20, calltime: 125 }, stored, 0)).toEqual({ counter: 'calltime', from: 125 })
    expect(counterStart({ status: 30, calltime: 0 }, stored, 0)).toEqual({ counter: 'calltime', from: 40 })
    expect(counterStart({ status: 60, is_waiting: 1, waitstime: 1000 }, stored, 1_125_400)).toEqual({ counter: 'waitstime', from: 125 })
    expect(counterStart({ status: 90, is_waiting: '1', waitstime: 0 }, stored, 0)).toEqual({ counter: 'waitstime', from: 90 })
    expect(counterStart({ status: 50, is_waiting: 1 }, stored, 0)).toBeNull()
  })
})

describe('buildTripMarkers', () => {
  it('while calling: radar, nearby drivers numbered after the ends, departure; highest id first', () => {
    expect(ids({ ...base, status: 20, driverlist: near(3) })).toEqual([9999, 5, 4, 3, 1])
    expect(ids({ ...base, status: 20, to_lat: '31.7', to_lng: '117.3', driverlist: near(2) })).toEqual([9999, 5, 4, 2, 1])
    expect(ids({ ...base, status: 30, driverlist: [{ lat: 0, lng: 117.2 }, ...near(1)] })).toEqual([9999, 3, 1])
  })

  it('puts the calling counter in the departure bubble and escapes the place names', () => {
    const departure = buildTripMarkers({ ...base, status: 20, from_address: '<b>x</b>', driverlist: [] }, ctx).find((m) => m.id === 1)!
    expect(departure.content).toContain('<span id="calltime">00:07</span>')
    expect(departure.label?.content).toBe('<b>x</b>')
    const driverCard = buildTripMarkers({ ...base, status: 90, drive_juli: '<i>', driverinfo: { uid: 7, lat: 31.9, lng: 117.3 } }, ctx).find((m) => m.id === 3)!
    expect(driverCard.content).toContain('&lt;i&gt;')
    expect(driverCard.content).not.toContain('<i>')
  })

  it.each([
    { info: { status: 50, driverinfo: { uid: 7, lat: 31.9, lng: 117.3 } }, has: 'base.distance_from_you 1.5 valet.kilometers,4 valet.minute' },
    { info: { status: 90, drive_juli: 3.2, drive_time: 9, drive_cost: '45.00', driverinfo: { uid: 7, lat: 31.9, lng: 117.3 } }, has: 'valet.traveled 3.2 valet.kilometers,9 valet.minute,valet.expect 45.00元' },
    { info: { status: 60, is_waiting: 1, driverinfo: { uid: 7, lat: 31.9, lng: 117.3 } }, has: '<span id="waitstime">01:00</span>' },
    { info: { status: 60, is_waiting: 0, driverinfo: { uid: 7, lat: 31.9, lng: 117.3 } }, has: 'valet.driver_arrives_tip' },
  ])('status $info.status with a driver: marker 3 with its bubble', ({ info, has }) => {
    const driver = buildTripMarkers({ ...base, ...info }, ctx).find((m) => m.id === 3)
    expect(driver?.content).toContain(has)
  })

  it.each([95, 100, -1])('status %i draws no driver marker', (status) => {
    expect(ids({ ...base, status, driverinfo: { uid: 7, lat: 31.9, lng: 117.3 } })).not.toContain(3)
  })
})

describe('function row', () => {
  it('shows what the answer sets to 1, hides what it sets otherwise, and keeps what it leaves out', () => {
    const first = applyIconButtons({ shown: {}, visible: false }, { police: 1, share: '1', cancel: 0 })
    expect(first).toEqual({ shown: { police: true, share: true, cancel: false }, visible: true })
    const second = applyIconButtons(first, { police: 0 })
    expect(second.shown).toEqual({ police: false, share: true, cancel: false })
    expect(second.visible).toBe(false)
    expect(applyIconButtons(first, { police: 0, share: 0, cancel: 0 }).visible).toBe(false)
  })
})

describe('runTripAction', () => {
  const detail: ValetOrderDetail = { kefu_phone: '4000', orderinfo: { driverinfo: { username: '王 师傅&x=1', phone: '138' } } }
  const effects = () => ({ dial: vi.fn(), share: vi.fn(), tip: vi.fn() }) satisfies TripActionEffects
  beforeEach(() => vi.mocked(navigateTo).mockClear())

  // The alarm with a name stacks anew; the other pages are returned to where they stand in the stack.
  it.each([
    ['police', detail, '/valet/pages/alarm/index?orderid=9&name=' + encodeURIComponent('王 师傅&x=1'), true],
    ['police', { orderinfo: {} }, '/valet/pages/alarm/index?orderid=9', false],
    ['goping', detail, '/commonCenter/evaluate/goodStore?id=9&shoptype=valet', false],
    ['cancel', detail, '/valet/pages/cancelOrder/index?orderid=9', false],
    ['makeorder', detail, '/pages/index/index?link_linktype=page&link_shoptype=all&link_type=9&link_value=index_valet', false],
  ])('%s opens its page', (type, trip, url, stacksOverItself) => {
    runTripAction(type, '9', trip, effects())
    expect(opened()).toEqual([url])
    const [route, query] = url.split('?')
    vi.mocked(getCurrentPages).mockReturnValueOnce([{ route: route.slice(1), options: Object.fromEntries(new URLSearchParams(query)) }] as unknown as ReturnType<typeof getCurrentPages>)
    runTripAction(type, '9', trip, effects())
    expect(opened()).toHaveLength(stacksOverItself ? 2 : 1)
  })

  it.each([
    ['calldriver', '138'],
    ['callfefu', '4000'],
  ])('%s dials its number, and nothing without one', (type, phone) => {
    const fx = effects()
    runTripAction(type, '9', detail, fx)
    expect(fx.dial).toHaveBeenCalledWith(phone)
    const none = effects()
    runTripAction(type, '9', { orderinfo: {} }, none)
    expect(none.dial).not.toHaveBeenCalled()
  })

  it('ignores unknown types', () => {
    const fx = effects()
    runTripAction('nothing', '9', detail, fx)
    expect(opened()).toEqual([])
    expect([fx.dial, fx.share, fx.tip].some((f) => f.mock.calls.length)).toBe(false)
  })
})
