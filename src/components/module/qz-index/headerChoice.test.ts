import { describe, expect, it } from 'vitest'
import { homeHeaderKind } from './headerChoice.ts'

const state = (over: Partial<Parameters<typeof homeHeaderKind>[0]> = {}) => ({ shoptype: 'all', valetmoduel: [], paotuimoduel: {}, ...over })

describe('the home header choice', () => {
  it.each([
    [state({ shoptype: 'paotui', paotuimoduel: { pt_pick: 1 } }), '', 'paotui'],
    [state({ paotuimoduel: { pt_pick: 1 } }), 'index_paotui', 'paotui'],
    [state({ shoptype: 'paotui' }), 'index_paotui', 'decorated'],
    [state({ shoptype: 'valet', valetmoduel: [{ id: 1 }] }), '', 'valet'],
    [state({ valetmoduel: [{ id: 1 }], paotuimoduel: { pt_pick: 1 } }), 'index_valet', 'valet'],
    [state({ shoptype: 'waimai', paotuimoduel: { pt_pick: 1 } }), 'index_waimai', 'decorated'],
  ])('%o with link value "%s" draws the %s header', (s, link, kind) => expect(homeHeaderKind(s, link)).toBe(kind))
})
