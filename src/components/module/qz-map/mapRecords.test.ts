/*
 * Checks the pure record builders with plain values, without a map or a mounted view. Texts and
 * styles of a marker go through `bubbleMarkup` and `styleText`, `buildMarker` wraps that markup
 * into the record to be drawn, and the remaining cases turn service answers into a line or a place
 * row. Most cases spread `at` and add only the fields under test, so a table row shows exactly
 * what decides its result.
 */
import { describe, expect, it } from 'vitest'
import { bubbleMarkup, buildMarker, nearbyPlaceRow, routeFromAnswer, styleText, tipRow, type MapMarker, type NearbyRow } from './mapRecords.ts'

const at = { latitude: 31.8, longitude: 117.2 }

describe('bubble building', () => {
  it.each([
    { case: 'a shop name with markup shows literally', marker: { ...at, tip: '<b>x</b>' }, has: ['&lt;b&gt;x&lt;/b&gt;'], lacks: ['<b>'] },
    { case: 'quotes cannot leave an attribute', marker: { ...at, tip: 'a', tipStyle: { color: '"><img src=x onerror=alert(1)>' } }, has: ['&quot;&gt;&lt;img'], lacks: ['<img'] },
    { case: 'the centre sub-tip is highlighted before its own style', marker: { ...at, subtipCenter: '5分钟', subtipCenterStyle: { color: 'red' } }, has: ['color: #fe5722; color: red; ', 'class="arrivetime"'], lacks: ['class="juli"'] },
    { case: 'an icon glyph is drawn from the table', marker: { ...at, tip: 't', tipicon: 'icon-news', tipiconStyle: { color: 'red' } }, has: ['van-icon-chat-o icon-news', 'style="color: red; "'], lacks: ['iconfont'] },
    { case: 'the tap hook is a data attribute with the id', marker: { ...at, id: 7 }, has: ['data-callout-tap="7"'], lacks: ['markerclick', 'onclick'] },
  ])('$case', ({ marker, has, lacks }) => {
    // In the quote case the colour is written as `color: &quot;&gt;&lt;img …`, so the quote can't
    // end the style attribute. In the centre sub-tip case the default colour stands first, because
    // the later CSS declaration wins and the marker's own red must override it.
    const html = bubbleMarkup(marker as MapMarker)
    for (const h of has) expect(html).toContain(h)
    for (const l of lacks) expect(html).not.toContain(l)
  })

  it('a marker without texts gets an empty bubble', () => {
    const html = bubbleMarkup({ ...at })
    // With a position alone both text blocks stay empty strings, and `[^>]*` skips the attributes.
    // The anchors make sure nothing stands before, inside or after the element.
    expect(html).toMatch(/^<view class="call_content"[^>]*><\/view>$/)
  })

  it('writes style objects entry by entry in their order', () => {
    expect(styleText({ width: '300px', 'font-weight': 400 })).toBe('width: 300px; font-weight: 400; ')
    expect(styleText(undefined)).toBe('')
  })
})

describe('buildMarker', () => {
  it.each([
    { id: 0, index: 3, builtId: 3, markerId: 3 },
    { id: '', index: 1, builtId: 1, markerId: 1 },
    { id: undefined, index: 0, builtId: 0, markerId: 0 },
    { id: 'shop', index: 2, builtId: 'shop', markerId: undefined },
  ])('id $id at index $index becomes $builtId', ({ id, index, builtId, markerId }) => {
    // An id of 0, an empty text or undefined counts as missing, so the index fills both `id` and
    // `markerId`; 'shop' is kept and gets no `markerId`. The build time is passed in, which is why
    // it can be compared exactly.
    const built = buildMarker({ ...at, id }, index, false, 1000)
    expect(built.id).toBe(builtId)
    expect(built.markerId).toBe(markerId)
    expect(built.time).toBe(1000)
    expect(built.callout).toMatchObject({ display: 'ALWAYS', borderRadius: 35 })
  })

  it('with the host\'s markup, line breaks go and an empty markup gives no bubble', () => {
    expect(buildMarker({ ...at, content: '<view>a\r\n</view>' }, 0, true, 0).callout.content).toBe('<view>a</view>')
    expect(buildMarker({ ...at, content: '' }, 0, true, 0).callout).not.toHaveProperty('content')
  })
})

describe('routeFromAnswer', () => {
  it('joins the rides of the first path in order', () => {
    // The second path exists to show that it is ignored. The shared corner 3,4 appears twice
    // because rides are strung together without removing duplicates.
    const line = routeFromAnswer({ paths: [{ rides: [{ polyline: '1,2;3,4' }, { polyline: '3,4;5,6' }] }, { rides: [{ polyline: '9,9' }] }] })
    expect(line.points).toEqual([
      { longitude: 1, latitude: 2 },
      { longitude: 3, latitude: 4 },
      { longitude: 3, latitude: 4 },
      { longitude: 5, latitude: 6 },
    ])
    expect(line).toMatchObject({ color: '#30BF54', width: 3 })
  })
  it('has no points without a path', () => expect(routeFromAnswer({ paths: [] }).points).toEqual([]))
})

describe('place rows read each source\'s coordinate order', () => {
  // `lat` and `lng` start at 0, so the expected numbers can only come from reading `location`.
  const nearby = (location: string) => ({ id: 'n', name: 'n', address: '', location, district: '', city: '', lat: 0, lng: 0 }) as NearbyRow
  it.each([
    { source: 'tip', row: () => tipRow({ id: 't', name: 't', location: '117.29,31.79' }), lat: 31.79, lng: 117.29 },
    { source: 'nearby place', row: () => nearbyPlaceRow(nearby('31.79,117.29')), lat: 31.79, lng: 117.29 },
  ])('$source', ({ row, lat, lng }) => expect(row()).toMatchObject({ lat, lng }))

  // Each inner array is spread into arguments, so `[[]]` passes an empty list. A list or undefined
  // isn't a string, '' and '117.2' don't split into two parts, and 'a,b' gives no finite numbers.
  it.each([[''], [[]], ['117.2'], ['a,b'], [undefined]])('a tip at %j names no place', (location) => {
    expect(tipRow({ name: 'x', location })).toBeNull()
  })

  it('a tip\'s address that is an empty list becomes an empty text', () => {
    expect(tipRow({ name: 'x', address: [], location: '1,2' })!.address).toBe('')
  })
})
