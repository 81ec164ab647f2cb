/*
 * Pins down how share payloads are completed. A link gets the invitation of the member in the
 * runtime's store and is written back into the payload itself, while share options are merged from
 * three sources into a new object. A group's link is built whole from its record.
 */
import { describe, expect, it } from 'vitest'
import { createTestRuntime } from '@/test/runtime.ts'
import { addShareInvitation, groupSharePayload, shareOptions, withInvitationLink } from './share.ts'

describe('share links', () => {
  // The link decides the joint: without a question mark `?&invitation=` is appended, with one just
  // `&invitation=`, and a question mark behind the hash counts too. A missing uid or an empty link
  // leaves the value as it is.
  it.each([
    { link: 'https://x.example/#/goods', uid: 7, shared: 'https://x.example/#/goods?&invitation=fx456x7' },
    { link: 'https://x.example/#/goods?id=3', uid: 7, shared: 'https://x.example/#/goods?id=3&invitation=fx456x7' },
    { link: 'https://x.example/#/goods?id=3', uid: undefined, shared: 'https://x.example/#/goods?id=3' },
    { link: '', uid: 7, shared: '' },
  ])('$link for member $uid becomes $shared', ({ link, uid, shared }) => {
    const rt = createTestRuntime()
    if (uid) rt.stores.member.profile = { uid }
    const payload = { share_link: link }
    expect(withInvitationLink(rt, payload)).toBe(shared)
    expect(payload.share_link).toBe(shared)
  })

  it('appends the invitation again when called twice, as the link functions do not look', () => {
    const rt = createTestRuntime()
    rt.stores.member.profile = { uid: 7 }
    const payload = { share_link: 'https://x.example/a?b=1' }
    addShareInvitation(rt, payload)
    addShareInvitation(rt, payload)
    expect(payload.share_link).toBe('https://x.example/a?b=1&invitation=fx456x7&invitation=fx456x7')
  })

  it('takes each field from the payload, else the page, else the site default; share_con stands in for the summary', () => {
    // `share_con` of the payload outranks `share_desc` of the page, so the summary is not
    // `page-desc`; the picture skips the payload, which has none, and stops at `p.png`.
    const opts = shareOptions({ share_title: '店铺', share_con: '第二行' }, { share_link: 'page-link', share_desc: 'page-desc', share_img: 'p.png' }, { share_img: 'd.png' })
    expect(opts).toEqual({ href: 'page-link', title: '店铺', summary: '第二行', imageUrl: 'p.png' })
  })
})

describe('groupSharePayload', () => {
  it('links the group landing page with encoded values and shows the group goods', () => {
    // Unencoded, the `&` in `g&1` would end `group_id` at `g`; it travels as `g%261`.
    const payload = groupSharePayload('https://srv.example/', 'g&1', { group_info: { shopid: 12, numbers: '3=x' }, goodsinfo: { goodsimg: 'https://img.example/g.png', goodsname: '双人套餐' } })
    expect(payload).toEqual({
      share_link: 'https://srv.example/#/takeout/groupShare/groupShare?group_id=g%261&shopid=12&members=3%3Dx',
      share_title: '赶快一起参与拼单，多人拼、超划算！',
      share_img: 'https://img.example/g.png',
      share_desc: '双人套餐',
    })
  })
})
