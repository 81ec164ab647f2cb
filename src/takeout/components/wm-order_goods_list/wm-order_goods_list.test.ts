/*
 * Mounts an order's goods list with real Chinese messages and checks its folding, its line totals
 * and its empty state. The tests share mountList and pass plain records, with costs given as text
 * or as numbers. The texts they expect are the ones a customer reads, currency sign included.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import WmOrderGoodsList from './wm-order_goods_list.vue'

async function mountList(goodslist: Record<string, unknown>[]) {
  const rt = createTestRuntime()
  // The messages are loaded before mounting, since the toggle's text 共4件 is expected in Chinese.
  await rt.ensureMessages('zh_cn')
  const { wrapper } = mountWithRuntime(WmOrderGoodsList, { props: { goodslist } }, rt)
  await nextTick()
  return wrapper
}

describe('wm-order_goods_list', () => {
  it('folds after the third line behind a toggle that counts the lines', async () => {
    const line = (name: string) => ({ name, cost: '1', num: 1 })
    const three = await mountList([line('a'), line('b'), line('c')])
    // Three lines is the limit: the toggle appears from the fourth line on.
    expect(three.find('[data-test="toggle"]').exists()).toBe(false)

    const four = await mountList([line('a'), line('b'), line('c'), line('d')])
    expect(four.findAll('[data-test="goods-line"]')).toHaveLength(3)
    expect(four.find('[data-test="toggle"]').text()).toBe('共4件')
    await four.find('[data-test="toggle"]').trigger('click')
    expect(four.findAll('[data-test="goods-line"]').map((r) => r.find('.wm-goods__name').text())).toEqual(['a', 'b', 'c', 'd'])
  })

  it('shows the line totals in cents, the old one struck through, and a free line as 0', async () => {
    const list = await mountList([
      { name: 'noodles', cost: '1.1', oldcost: '2.05', num: 3 },
      { name: 'gift', cost: 0, num: 1, acttip: '赠品' },
    ])
    const [paid, free] = list.findAll('[data-test="goods-line"]')
    // 110 cents × 3 = 330 gives 3.3, and 205 × 3 = 615 gives 6.15; plain floating point would give
    // 3.3000000000000003 and 6.1499999999999995.
    expect(paid.find('[data-test="line-total"]').text()).toBe('￥3.3')
    expect(paid.find('[data-test="line-old-total"]').text()).toBe('￥6.15')
    expect(free.find('.wm-goods__unit').text()).toBe('x 1')
    expect(free.find('[data-test="line-total"]').text()).toBe('￥0')
    // The gift carries no oldcost, so there is no second total to strike through.
    expect(free.find('[data-test="line-old-total"]').exists()).toBe(false)
    expect(free.find('.wm-goods__label--gift').text()).toBe('赠品')
  })

  it('draws nothing for an empty list', async () => {
    expect((await mountList([])).find('.wm-goods').exists()).toBe(false)
  })
})
