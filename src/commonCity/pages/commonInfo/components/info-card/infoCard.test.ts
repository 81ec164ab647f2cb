/*
 * Covers two components of the member's own posts: the card, whose buttons become events according
 * to their `type`, and the top chooser, which reports a tab and an option. Both are mounted alone
 * with plain props, and the emitted payloads are compared whole.
 */
import { afterEach, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import InfoCard from './infoCard.vue'
import InformationTop from '../information-top/InformationTop.vue'

enableAutoUnmount(afterEach)

/**
 * Each button's name equals its type, so the highlighted button can be told by its text. `share`
 * is the one type that has no event.
 */
const item = {
  id: 7,
  title: 'x',
  statusname: '已下线',
  buttonreason: '过期',
  buttonarr: ['del', 'edit', 'top', 'pay', 'reason', 'share'].map((type) => ({ type, name: type })),
}

it.each([
  { type: 'del', event: 'remove', payload: { id: 7, current: 3 } },
  { type: 'edit', event: 'edit', payload: { id: 7 } },
  { type: 'top', event: 'setTop', payload: { data: item, current: 3 } },
  { type: 'pay', event: 'pay', payload: { data: item } },
  { type: 'reason', event: 'reason', payload: { data: '过期', statusname: '已下线' } },
])('the "$type" button emits $event', async ({ type, event, payload }) => {
  const { wrapper } = mountWithRuntime(InfoCard, { props: { data: item, current: 3 } })
  await wrapper.find(`[data-type=${type}]`).trigger('click')
  // The outer list holds the emissions and the inner one the arguments, so this also proves that
  // one tap emits exactly once.
  expect(wrapper.emitted(event)).toEqual([[payload]])
})

it('a button of another type does nothing, and only the first is highlighted', async () => {
  const { wrapper } = mountWithRuntime(InfoCard, { props: { data: item, current: 0 } })
  await wrapper.find('[data-type=share]').trigger('click')
  // `emitted()` may also hold native events such as the click itself, so just the card's five own
  // events are looked for.
  expect(Object.keys(wrapper.emitted()).filter((e) => ['remove', 'edit', 'setTop', 'pay', 'reason'].includes(e))).toEqual([])
  expect(wrapper.findAll('.cc-own__btn--first').map((b) => b.text())).toEqual(['del'])
})

it('the top chooser reports its tab with the choice and clears the marks on a tab tap', async () => {
  const { wrapper } = mountWithRuntime(InformationTop, { props: { list: [{ d: 1, c: '3' }, { d: 7, c: '12.50', checked: true }] } })
  expect(wrapper.findAll('.van-radio__icon--checked')).toHaveLength(1)
  await wrapper.findAll('[data-test=top-tab]')[1].trigger('click')
  expect(wrapper.emitted('tabClick')).toEqual([[1]])
  expect(wrapper.findAll('.van-radio__icon--checked')).toHaveLength(0)
  await wrapper.findAll('[data-test=top-option]')[1].trigger('click')
  // `tabsVal` is 1 because the second tab was tapped before; the option's own index comes along as
  // `index`.
  expect(wrapper.emitted('radioChange')).toEqual([[{ index: 1, tabsVal: 1 }]])
})
