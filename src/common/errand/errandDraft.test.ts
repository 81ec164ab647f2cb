import { describe, expect, it } from 'vitest'
import { paotuiDraftDefaults, type PaotuiDraft } from '@/stores/modules/paotui.ts'
import { applyPickedAddress, swapSides } from './errandDraft.ts'

const draft = (over: Partial<PaotuiDraft> = {}): PaotuiDraft => ({ ...paotuiDraftDefaults, contentimg: [], ...over })
const saved = { id: 12, address: '政务中心', detaddress: 'A座', contactname: '张先生', phone: '13800000001', addresslnglat: '117.22,31.82', mapaddress: '长江西路', areaids: '340100' }

describe('the errand draft sides', () => {
  it('a picked address fills the get side with its area code, the delivery side without', () => {
    const qu = draft({ adcode: '340104' })
    applyPickedAddress(qu, 'qu', saved)
    expect(qu).toMatchObject({ getlat: '31.82', getlng: '117.22', getaddress: '政务中心', getmapaddress: '长江西路', gethnum: 'A座', getcontact: '张先生', getphone: '13800000001', geti_addressid: 12, adcode: '340100' })
    const shou = draft({ adcode: '340104' })
    applyPickedAddress(shou, 'shou', saved)
    expect(shou).toMatchObject({ shoulat: '31.82', shoulng: '117.22', shouaddress: '政务中心', shoui_addressid: 12, adcode: '340104', getaddress: '' })
  })

  it('swapping moves places, points, contacts and house numbers, and leaves ids and map addresses', () => {
    const d = draft({ getaddress: 'A', getlat: 1, getlng: 2, getcontact: 'a', getphone: 'p', gethnum: 'h', geti_addressid: 5, getmapaddress: 'ma', shouaddress: 'B', shoulat: 3, shoulng: 4, shoui_addressid: 6 })
    swapSides(d)
    expect(d).toMatchObject({ getaddress: 'B', getlat: 3, getlng: 4, getcontact: '', gethnum: '', shouaddress: 'A', shoulat: 1, shoulng: 2, shoucontact: 'a', shouphone: 'p', shouhnum: 'h', geti_addressid: 5, shoui_addressid: 6, getmapaddress: 'ma', shoumapaddress: '' })
  })
})
