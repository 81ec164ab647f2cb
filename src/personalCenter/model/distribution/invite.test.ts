/*
 * Checks the invitation rules of `invite.ts` as plain function calls, then the friend list as a
 * mounted component. One runtime, loaded with the zh_cn messages before the suites are declared,
 * serves the tip texts and the mounted list; the share test builds its own runtimes, so the
 * profile it sets stays out of the shared one. The rule cases do not depend on each other. The
 * last test does depend on order: it unfolds a row, opens the reminder, fails a copy and then
 * succeeds with one on the same component.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestRuntime } from '@/test/runtime.ts'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { addShareInvitation } from '@/common/share/share.ts'
import Friend from '../../components/friend/friend.vue'
import RemindPopup from '../../components/remind-popup/remind-popup.vue'
import { bountyMore, friendRow, invitePayload, posterDrawing, rewardTip, rewardsMore, tierView, withCacheBuster } from './invite.ts'

const rt = createTestRuntime()
await rt.ensureMessages('zh_cn')

describe('invite share payload', () => {
  const info = { erweimacode: 'X7K9', share: { share_title: 'T', share_img: 'I', share_desc: 'D', share_link: 'https://s.example/#/after' } }

  it('a guest keeps the code only; a member gets the invitation after it, the stored copy does not', () => {
    const payload = invitePayload(info)
    expect(payload).toEqual({
      share_title: 'T',
      share_img: 'I',
      share_content: 'D',
      desc: 'D',
      share_link: 'https://s.example/#/after?code=X7K9',
      share_url: 'https://s.example/#/after?code=X7K9',
      path: '/pages/personalCenter/invitingNew/after/index?code=X7K9',
    })
    // `addShareInvitation` changes the payload in place, so the copy has to be taken before the
    // first call. A shallow spread is enough because the fields are all strings.
    const copy = { ...payload }
    // A new runtime without a profile acts as the guest, and the link must come back unchanged.
    addShareInvitation(createTestRuntime(), payload)
    expect(payload.share_link).toBe('https://s.example/#/after?code=X7K9')
    const member = createTestRuntime()
    member.stores.member.profile = { uid: 77 }
    addShareInvitation(member, payload)
    expect(payload.share_link).toBe('https://s.example/#/after?code=X7K9&invitation=fx456x77')
    expect(copy.share_link).toBe('https://s.example/#/after?code=X7K9')
  })

  it('a code with "&" is encoded into every link', () => {
    const payload = invitePayload({ ...info, erweimacode: 'A&B' })
    // Left raw, "A&B" would end the code at "A" and start a second parameter named "B".
    expect([payload.share_link, payload.share_url, payload.path].every((link) => link.endsWith('code=A%26B'))).toBe(true)
  })
})

describe('people tiers', () => {
  // Positions count from 1, so the numbers expected below are positions, not array indexes.
  const tiers = (n: number) => Array.from({ length: n }, (_, i) => ({ position: i + 1, status: i === n - 1 ? 2 : 1 }))
  // With 4 tiers and k = 2 the view shows positions 1 and 2, hides 3 and draws 4 after the
  // expander. With k = 4 the list is open, so `last` is null and tier 4 is not drawn twice.
  it.each([
    { n: 2, k: 2, shown: [1, 2], expander: false, last: null },
    { n: 3, k: 2, shown: [1, 2], expander: true, last: 3 },
    { n: 4, k: 2, shown: [1, 2], expander: true, last: 4 },
    { n: 4, k: 4, shown: [1, 2, 3, 4], expander: false, last: null },
  ])('$n tiers with $k shown', ({ n, k, shown, expander, last }) => {
    const view = tierView(tiers(n), k)
    expect(view.shown.map((tier) => tier.position)).toEqual(shown)
    expect(view.expander).toBe(expander)
    expect(view.last?.position ?? null).toBe(last)
  })
})

describe('poster and rewards', () => {
  // The separator depends on whether the address already has a query, and an empty address stays
  // empty instead of turning into "?t=5".
  it.each([
    ['a.png', 'a.png?t=5'],
    ['q.php?code=1', 'q.php?code=1&t=5'],
    ['', ''],
  ])('cache-buster of "%s"', (url, busted) => {
    expect(withCacheBuster(url, 5)).toBe(busted)
  })

  it('centres a 227 px QR code on a 375 px screen', () => {
    // The side is 375 * 227 / 375 = 227, so x = 187.5 - 113.5 = 74 and y = 333.5 - 113.5 = 220.
    const [poster, qr] = posterDrawing('p.png', 'q.png', 375, 667, 1)
    expect(poster).toMatchObject({ x: 0, y: 0, w: 375, h: 667 })
    expect(qr).toMatchObject({ src: 'q.png?t=1', w: 227, h: 227, x: 74, y: 220 })
  })

  it.each([
    { type: 1, tip: '好友在7日内下单，你可以赚到赏金哦~' },
    { type: 2, tip: '以下为预计收入，订单完成且未发生退款奖励到账~' },
    { type: 3, tip: null },
    { type: 4, tip: null },
  ])('the tip of type $type', ({ type, tip }) => {
    const found = rewardTip(type, '7')
    // Types 3 and 4 have no tip, so the translator is called only when a key was found. The "7"
    // fills the day of type 1 alone.
    expect(found ? rt.translator.t(found.key, found.values) : null).toBe(tip)
  })

  it('the rewards list goes on after exactly 20; the bounty log ends at its total', () => {
    // A full last page still answers "more"; the empty page after it then ends the list.
    expect([rewardsMore(20), rewardsMore(19), rewardsMore(0)]).toEqual(['more', 'noMore', 'noMore'])
    expect([bountyMore(40, 45), bountyMore(45, 45), bountyMore(0, 0)]).toEqual(['more', 'noMore', 'noMore'])
  })
})

describe('friend list', () => {
  // A `showtype` of 2 counts as a reward whether it comes as a number or as text. An empty
  // `typename` leaves a reward without its expander.
  it.each([
    { entry: {}, row: { remind: true, amount: '', expander: false } },
    { entry: { showtype: 2, cost: '5', typename: '明细' }, row: { remind: false, amount: '5', expander: true } },
    { entry: { showtype: '2', cost: '', typename: '' }, row: { remind: false, amount: '', expander: false } },
  ])('row of $entry', ({ entry, row }) => {
    expect(friendRow(entry)).toEqual(row)
  })

  it('unfolds a reward, and keeps the reminder open when the copy fails', async () => {
    // The first entry has no `showtype` and so offers the remind button; the second is the reward
    // that can be unfolded.
    const list = [{ username: 'a' }, { username: 'b', showtype: 2, typename: '明细', det: [{ leftext: 'L', righttext: 'R' }] }]
    const { wrapper } = mountWithRuntime(Friend, { props: { list, copytext: '来下单' } }, rt)
    await wrapper.find('[data-test="friend-expander"]').trigger('click')
    expect(wrapper.findAll('[data-test="friend-det"]').map((d) => d.text())).toEqual(['LR'])
    await wrapper.find('.friends__remind').trigger('click')
    await flushPromises()
    // Looked up in the whole document and again on each call, so no step works on an element kept
    // from an earlier render.
    const popup = () => document.querySelector<HTMLElement>('[data-test="remind-popup"]')
    expect(popup()?.textContent).toContain('来下单')
    const execCommand = document.execCommand
    const paste = async (works: boolean) => {
      // `configurable` lets the second call of `paste` define the property again with the other
      // outcome.
      Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: () => (works ? Promise.resolve() : Promise.reject(new Error('denied'))) } })
      // With `execCommand` answering false, the older way of copying cannot succeed either, so
      // `writeText` alone decides the result.
      document.execCommand = () => false
      ;[...popup()!.querySelectorAll('button')].find((b) => b.textContent === '去粘贴')!.click()
      await flushPromises()
      return wrapper.findComponent(RemindPopup).emitted('update:show')
    }
    expect(await paste(false)).toBeUndefined()
    // `emitted` gathers events since mounting, so a single entry also proves that the failed copy
    // asked for no closing.
    expect(await paste(true)).toEqual([[false]])
    document.execCommand = execCommand
    wrapper.unmount()
  })
})
