/*
 * Holds the draft of one order form in `info`, shared by whatever code uses the store. Fields are
 * written directly on `info`, and `init` starts over by putting a new draft in its place.
 */
import { defineStore } from 'pinia'
import type { PaotuiDraft } from '@/services/records/paotui.ts'

export type { PaotuiDraft }

export const paotuiDraftDefaults: PaotuiDraft = {
  getlat: 0 as number | string,
  getlng: 0 as number | string,
  shoulat: 0 as number | string,
  shoulng: 0 as number | string,
  getaddress: '',
  shouaddress: '',
  getmapaddress: '',
  shoumapaddress: '',
  getcontact: '',
  getphone: '',
  shoucontact: '',
  shouphone: '',
  gethnum: '',
  shouhnum: '',
  adcode: 0 as number | string,
  type: 1,
  is_nearbuy: 0,
  geti_addressid: 0 as number | string,
  shoui_addressid: 0 as number | string,
  paotuitype: 1,
  sendtype: 1,
  selecttime: '',
  allcost: 0 as number | string,
  tipcost: 0 as number | string,
  sendday: 1,
  weightindex: '' as number | string,
  weightkg: '' as number | string,
  categoryid: '' as number | string,
  remark: '',
  estimatedcost: '' as number | string,
  is_bookorder: 0 as number | string,
  specialtimecost: 0 as number | string,
  post_day: '',
  timelong: '' as number | string,
  workprecost: '' as number | string,
  platyhj: '' as number | string,
  score: 0 as number | string,
  juli: '' as number | string,
  arrivetime: '',
  navbarname: '',
  mapaddress: '',
  city: '',
  othename: '',
  /** The side the header's next address-book pick fills: "qu" or "shou". */
  addresstype: '',
  contentimg: [] as string[],
}

/**
 * The spread copies only the top level, so the picture list needs an array of its own. With the
 * shared one, a picture pushed into a draft would land in the defaults and turn up in the next
 * draft.
 */
const freshDraft = (): PaotuiDraft => ({ ...paotuiDraftDefaults, contentimg: [] })

export const usePaotuiStore = defineStore('paotui', {
  state: () => ({ info: freshDraft() }),
  actions: {
    init() {
      // The object is replaced, not emptied: a reference to the former `info` no longer points at
      // the live draft.
      this.info = freshDraft()
    },
  },
})

export type PaotuiStore = ReturnType<typeof usePaotuiStore>
