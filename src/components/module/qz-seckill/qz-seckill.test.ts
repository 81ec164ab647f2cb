/*
 * Mounts the flash-sale block under fake timers and checks its countdown, its "more" text and its
 * price blocks. Time moves only when a test advances it, so the moment of the "refresh" event can
 * be pinned exactly.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import QzSeckill from './qz-seckill.vue'

const rt = createTestRuntime()
beforeAll(() => rt.ensureMessages('zh_cn'))
// The fake clock must be in place before the block mounts, or its countdown would run on real
// time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const goods = [{ id: 1, name: '秒杀牛奶', sure_cost: '1.9', dash_cost: '9.9', link_linktype: 'goods', link_shoptype: 'market', link_value: 1 }]
/**
 * Fields passed in replace the defaults, so datalist: [] gives a block without goods.
 */
const draw = (moduledata: Record<string, unknown>) =>
  mountWithRuntime(QzSeckill, { props: { viewLists: { code: 'seckill', moduledata: { sk_show_title: 1, sk_title: '限时秒杀', datalist: goods, ...moduledata } } } }, rt).wrapper

it('emits "refresh" when its countdown reaches zero, not before', async () => {
  const wrapper = draw({ sk_endtime: 3, sk_open: 1 })
  expect(wrapper.find('.qz-countdown').text()).toContain('00:00:03')
  // Two of the three seconds pass, leaving one, so nothing may be emitted yet.
  vi.advanceTimersByTime(2000)
  expect(wrapper.emitted('refresh')).toBeUndefined()
  vi.advanceTimersByTime(1000)
  await flushPromises()
  expect(wrapper.emitted('refresh')).toHaveLength(1)
})

it.each([
  { sk_endtime: 0, sk_open: 1, countdown: false, more: false },
  { sk_endtime: 60, sk_open: 0, countdown: false, more: true },
  { sk_endtime: 60, sk_open: 1, countdown: true, more: true },
])('with sk_endtime $sk_endtime and sk_open $sk_open: countdown $countdown, more $more', ({ countdown, more, ...data }) => {
  // The countdown needs both an end time and sk_open; "more" needs only the end time.
  const wrapper = draw(data)
  expect(wrapper.find('.qz-countdown').exists()).toBe(countdown)
  expect(wrapper.text().includes('更多')).toBe(more)
})

it('draws each style\'s price block, and the empty tip without goods', () => {
  expect(draw({ sk_type: 'seckill_style1' }).text()).toContain('￥1.9￥9.9')
  const style2 = draw({ sk_type: 'seckill_style2', datalist: [{ ...goods[0], zhekou_label: '2折' }] }).text()
  expect(style2).toContain('2折')
  expect(style2).toContain('抢')
  expect(draw({ datalist: [] }).text()).toContain('敬请期待，更多秒杀好货~')
})
