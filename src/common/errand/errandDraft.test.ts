/*
 * Checks how the flat keys of an errand draft are read, written and exchanged as two sides. Each
 * case builds its own draft, runs helpers that change it in place, and compares the outcome with
 * keys spelled out by hand. A wrong entry in the key table therefore fails here even when reading
 * and writing agree with each other.
 */
import { describe, expect, it } from 'vitest'
import { paotuiDraftDefaults, type PaotuiDraft } from '@/stores/modules/paotui.ts'
import { applyPickedAddress, copyKeys, readSide, swapSides, writeSide } from './errandDraft.ts'

/**
 * The spread is shallow, so contentimg gets a new array for each draft instead of the one held by
 * the defaults.
 */
const draft = (over: Partial<PaotuiDraft> = {}): PaotuiDraft => ({ ...paotuiDraftDefaults, contentimg: [], ...over })
const saved = { id: 12, address: '政务中心', detaddress: 'A座', contactname: '张先生', phone: '13800000001', addresslnglat: '117.22,31.82', mapaddress: '长江西路', areaids: '340100' }

describe('the errand draft sides', () => {
  it('a picked address fills the get side with its area code, the delivery side without', () => {
    const qu = draft({ adcode: '340104' })
    applyPickedAddress(qu, 'qu', saved)
    // The saved pair is longitude first: "117.22,31.82" splits into getlng 117.22 and getlat
    // 31.82, and areaids replaces 340104.
    expect(qu).toMatchObject({ getlat: '31.82', getlng: '117.22', getaddress: '政务中心', getmapaddress: '长江西路', gethnum: 'A座', getcontact: '张先生', getphone: '13800000001', geti_addressid: 12, adcode: '340100' })
    const shou = draft({ adcode: '340104' })
    applyPickedAddress(shou, 'shou', saved)
    expect(shou).toMatchObject({ shoulat: '31.82', shoulng: '117.22', shouaddress: '政务中心', shoui_addressid: 12, adcode: '340104', getaddress: '' })
  })

  it('swapping moves places, points, contacts and house numbers, and leaves ids and map addresses', () => {
    const d = draft({ getaddress: 'A', getlat: 1, getlng: 2, getcontact: 'a', getphone: 'p', gethnum: 'h', geti_addressid: 5, getmapaddress: 'ma', shouaddress: 'B', shoulat: 3, shoulng: 4, shoui_addressid: 6 })
    swapSides(d)
    // The get side had no counterpart for its contact and house number, so it receives the
    // delivery side's empty defaults.
    expect(d).toMatchObject({ getaddress: 'B', getlat: 3, getlng: 4, getcontact: '', gethnum: '', shouaddress: 'A', shoulat: 1, shoulng: 2, shoucontact: 'a', shouphone: 'p', shouhnum: 'h', geti_addressid: 5, shoui_addressid: 6, getmapaddress: 'ma', shoumapaddress: '' })
  })

  // Each card field reads and writes its own key of the side, and no key of the other side.
  it.each([
    ['get', { getaddress: 'A', getmapaddress: 'M', gethnum: 'H', getcontact: 'C', getphone: 'P', getlat: 31.8, getlng: '117.2', geti_addressid: 7 }],
    ['shou', { shouaddress: 'A', shoumapaddress: 'M', shouhnum: 'H', shoucontact: 'C', shouphone: 'P', shoulat: 31.8, shoulng: '117.2', shoui_addressid: 7 }],
  ] as const)('the %s side maps every card field to its draft key', (side, keys) => {
    const card = { address: 'A', mapaddress: 'M', hnum: 'H', contact: 'C', phone: 'P', lat: 31.8, lng: '117.2', addressid: 7 }
    const d = draft()
    writeSide(d, side, card)
    // Comparing the whole draft also catches a write that strays to the other side.
    expect(d).toEqual({ ...draft(), ...keys })
    expect(readSide(d, side)).toEqual(card)
    expect(readSide(draft(keys), side)).toEqual(card)
    // An undefined field leaves its key as it was.
    writeSide(d, side, { phone: undefined, lat: 1 })
    // Only lat changes; the phone stays "P" because undefined is skipped, whereas an empty string
    // would be written.
    expect(readSide(d, side)).toEqual({ ...card, lat: 1 })
  })

  it('copies only the named keys', () => {
    const to = draft()
    copyKeys(to, draft({ getlat: 3, getaddress: 'A', shouaddress: 'B' }), ['getlat', 'getaddress'])
    expect(to).toEqual(draft({ getlat: 3, getaddress: 'A' }))
  })
})
