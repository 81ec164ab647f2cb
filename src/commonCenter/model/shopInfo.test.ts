/*
 * Checks the shop information helpers and the voucher logic of the coupon detail, all with plain
 * values. The coupon cases follow a voucher from the page's opening options, through the choice
 * between offer and claimed voucher, to what its block shows and the id a claim returns.
 */
import { describe, expect, it } from 'vitest'
import { albumSelection, branchLocationQuery, previewStart, qualificationPictures } from './shopInfo.ts'
import { readCouponDetailQuery } from '../couponDetails/open.ts'
import { claimedVoucherId, isClaimedVoucher, voucherState } from './coupon.ts'

describe('shop information', () => {
  // The type ids mix numbers and text, so matching a tab must not depend on which of the two the
  // answer uses.
  const album = { imglist: [{ url: 'a', typeid: 1 }, { url: 'b', typeid: '2' }, { url: 'c', typeid: 1 }] }
  // Group 0, as number or text, stands for the whole album, while an unknown group gives an empty
  // list instead of falling back to everything.
  it.each([
    { group: 0, shows: ['a', 'b', 'c'] },
    { group: '1', shows: ['a', 'c'] },
    { group: 9, shows: [] },
    { group: '0', shows: ['a', 'b', 'c'] },
  ])('the album tab $group shows $shows', ({ group, shows }) => {
    expect(albumSelection(album, group)).toEqual(shows)
  })

  it('previews qualifications over one flat list, from the last copy of the tapped picture', () => {
    // The last entry has no img and must add nothing. Duplicates stay in the flat list, so
    // 'licence' sits at 0 and 2 and its preview starts at 2.
    const pictures = qualificationPictures({ zizhi: [{ img: ['licence', 'permit'] }, { img: ['licence'] }, {}] })
    expect(pictures).toEqual(['licence', 'permit', 'licence'])
    expect(previewStart(pictures, 'licence')).toBe(2)
    expect(previewStart(pictures, 'permit')).toBe(1)
  })

  it('sends a branch to the location page with blanks for what it lacks', () => {
    // Longitude comes first in the joined coordinates, and missing texts are sent as a single
    // space.
    expect(branchLocationQuery({ lng: 117.2, lat: '31.8', address: 'A&B路', name: '一店' }, '')).toEqual({
      addresslnglat: '117.2,31.8',
      address: 'A&B路',
      detaddress: ' ',
      juli: ' ',
      shopname: '一店',
    })
    expect(branchLocationQuery({}, '1.2km').juli).toBe('1.2km')
  })
})

describe('the coupon detail', () => {
  // The link's keys win over the plain ones: link_extend '2' makes the first case claimed despite
  // status '1'. An empty link_value falls back to id, as the last case shows.
  it.each<{ options: Record<string, string>; id: string; claimed: boolean }>([
    { options: { link_value: '7', link_extend: '2', id: '3', status: '1' }, id: '7', claimed: true },
    { options: { id: '3', status: '2' }, id: '3', claimed: true },
    { options: { link_value: '7', id: '3' }, id: '7', claimed: false },
    { options: { link_value: '', id: '3', status: '1' }, id: '3', claimed: false },
  ])('reads $options as voucher $id (claimed: $claimed)', ({ options, id, claimed }) => {
    const query = readCouponDetailQuery(options)
    expect(query.id).toBe(id)
    expect(isClaimedVoucher(query.status)).toBe(claimed)
  })

  // Only an act status of 3, as number or text, shows a code. A voucher status of 1 reads as
  // unused; otherwise is_end decides between expired and used. Greying follows is_end alone.
  it.each([
    { act: { status: 1, text: '立即领取' }, one: {}, shows: { kind: 'claim', text: '立即领取' } },
    { act: { status: '3' }, one: { card: 'HX1', status: 1, is_end: 0 }, shows: { kind: 'code', card: 'HX1', state: 'base.not_used', greyed: false } },
    { act: { status: 3 }, one: { card: 'HX2', status: 0, is_end: '1' }, shows: { kind: 'code', card: 'HX2', state: 'goodstore.expired', greyed: true } },
    { act: { status: 3 }, one: { card: 'HX3', status: 2, is_end: 0 }, shows: { kind: 'code', card: 'HX3', state: 'base.used', greyed: false } },
  ])('a voucher with $act and $one shows $shows.kind', ({ act, one, shows }) => {
    expect(voucherState({ juan_act: act, juan_actone: one })).toEqual(shows)
  })

  it('finds the new voucher in a claim answer, and none in a bare text', () => {
    // The id arrives as a number but is returned as text. A bare message is not a list, so it
    // names no voucher.
    expect(claimedVoucherId([{ juaninfo: { id: 880012 } }])).toBe('880012')
    expect(claimedVoucherId('领取成功')).toBe('')
  })
})
