/*
 * Checks the errand tab rules on plain drafts, with no component mounted. Each draft starts from
 * the store's defaults, so a case names only the fields it depends on. Selecting a tab and filling
 * a side both change the draft they are given, so the assertions read that same object afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { paotuiDraftDefaults, type PaotuiDraft } from '@/stores/modules/paotui.ts'
import { buildErrandTabs, fillLocatedSide, riderLine, selectErrandTab } from './errandTabs.ts'

/**
 * The spread copies the defaults only one level deep; a new contentimg array keeps drafts from
 * sharing the defaults' one.
 */
const draft = (over: Partial<PaotuiDraft> = {}): PaotuiDraft => ({ ...paotuiDraftDefaults, contentimg: [], ...over })
/**
 * The queue switch is the string '1' and still counts as on; help has a name but its switch is 0,
 * so its tab never appears.
 */
const all = { pt_pick: 1, pt_pick_name: '帮我送', pt_buy: 1, pt_buy_name: '帮我买', pt_queue: '1', pt_queue_name: '帮排队', pt_help: 0, pt_help_name: '万能帮' }
const names = (m: Record<string, unknown>, d: PaotuiDraft) => buildErrandTabs(m, d, '帮我取').map((t) => t.name)

describe('the errand home tabs', () => {
  it('come from the switches; buy, queue and help only once the draft has a pick-up point', () => {
    expect(names(all, draft({ getlat: 31.8 }))).toEqual(['帮我送', '帮我取', '帮我买', '帮排队'])
    expect(names(all, draft())).toEqual(['帮我送', '帮我取'])
    // Send and fetch are pushed together under the pick switch, so an empty pick name drops fetch
    // too, although its own name is passed separately.
    expect(names({ ...all, pt_pick_name: '' }, draft())).toEqual([])
    expect(buildErrandTabs(all, draft(), '帮我取').slice(0, 2).map((t) => t.type)).toEqual([1, 2])
  })

  it('the other kind-1 tab swaps the sides; the same tab changes nothing; the others open their page', () => {
    const [send, fetch, buy] = buildErrandTabs(all, draft({ getlat: 1 }), '帮我取')
    const d = draft({ getaddress: 'A', getlat: 1, gethnum: 'h', geti_addressid: 5, shouaddress: 'B', shoulat: 2 })
    const open = vi.fn()
    expect(selectErrandTab(d, send, 'qu', open)).toBeNull()
    expect(selectErrandTab(d, fetch, 'qu', open)).toBe('shou')
    // The house number moves with its side, while geti_addressid stays 5 because the swap leaves
    // it alone.
    expect(d).toMatchObject({ getaddress: 'B', getlat: 2, gethnum: '', shouaddress: 'A', shoulat: 1, shouhnum: 'h', geti_addressid: 5, type: 2, sendtype: 2, addresstype: 'shou' })
    expect(selectErrandTab(d, buy, 'shou', open)).toBe('shou')
    expect(open).toHaveBeenCalledWith(2)
    expect(d).toMatchObject({ paotuitype: 2, type: '', sendtype: '' })
  })

  it('a located point fills the side of the send type', () => {
    const point = { address: '天鹅湖', lat: 31.8, lng: 117.2, adcode: '340104' }
    const send = draft({ sendtype: 1 })
    fillLocatedSide(send, point)
    expect(send).toMatchObject({ getaddress: '天鹅湖', getlat: 31.8, adcode: '340104', shoulat: 0 })
    const fetch = draft({ sendtype: 2, adcode: '1' })
    fillLocatedSide(fetch, point)
    // The area code follows the pick-up side only, so filling the delivery side keeps '1'.
    expect(fetch).toMatchObject({ shouaddress: '天鹅湖', shoulat: 31.8, getlat: 0, adcode: '1' })
  })

  it('the bubble counts riders on the sending tab only', () => {
    const t = (k: string) => k
    const before = { subtipLeft: 'l', subtipCenter: '4', subtipRight: 'r' }
    expect(riderLine(1, 3, 3, before, t)).toEqual({ subtipLeft: 'decorate.nearby', subtipCenter: '3', subtipRight: 'decorate.per_rider' })
    expect(riderLine(1, 0, 0, before, t)).toEqual({ subtipLeft: 'decorate.no_riders_nearby', subtipCenter: '', subtipRight: '' })
    expect(riderLine(2, 3, 3, before, t)).toEqual({ subtipLeft: '', subtipCenter: '4', subtipRight: 'r' })
  })
})
