/*
 * Mounts the filter bar over the demo transport and follows taps from a cell, through its
 * drop-down or side screen, to the "filter" and "force" events the bar emits. The panels are read
 * from the document body and the cells from the wrapper. Each test mounts its own bar, and the
 * transport and the body are cleared afterwards because both are shared by the whole file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setTransport } from '@/platform/http.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { homeListdata } from '../../../../demo/fixtures/decorateList.ts'
import QzFilter from './qz-filter.vue'

const goods = () => homeListdata().listdata_fragment[1].frag_info

async function mountBar() {
  const demo = useDemoTransport()
  const rt = createTestRuntime()
  // Awaited before the mount so that the messages are loaded by the first render; the tests find
  // cells and panel buttons by their Chinese text.
  await rt.ensureMessages('zh_cn')
  const info = goods()
  const { wrapper } = mountWithRuntime(QzFilter, { props: { filterset: info.filterset, filterurl: info.fileterurl, offsetTop: 88 } }, rt)
  const cell = (text: string) => wrapper.findAll('.qz-filter__cell').find((c) => c.text() === text)!
  // Despite the non-null assertion this gives undefined when nothing matches, and the reset test
  // relies on that to show that a button is gone.
  const inBody = (selector: string, text: string) => [...document.body.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)!
  return { demo, rt, wrapper, cell, inBody }
}

afterEach(() => {
  setTransport(null)
  document.body.innerHTML = ''
})

describe('qz-filter', () => {
  it('loads its options on the first tap, then a single choice marks only the tapped cell\'s options and relabels it', async () => {
    const { demo, wrapper, cell, inBody } = await mountBar()
    // Mounting alone sends no request; the log gets its single goodsfilter entry from the first
    // tap.
    expect(demo.log).toHaveLength(0)
    await cell('综合排序').trigger('click')
    await flushPromises()
    expect(demo.log.map((e) => e.act)).toEqual(['goodsfilter'])
    expect(wrapper.emitted('force')!.at(-1)).toEqual([true])
    inBody('.qz-filter__option', '销量最高').click()
    await nextTick()
    expect(wrapper.emitted('filter')!.at(-1)).toEqual([{ filter_code: 'sellsort', filter_value: 'sellcount' }])
    expect(wrapper.emitted('force')!.at(-1)).toEqual([false])
    expect(cell('销量最高').exists()).toBe(true)
    await cell('销量最高').trigger('click')
    // The panel is opened again and the marks are collected from all its options, so a mark left
    // on the old choice would make the list longer than one.
    const checked = [...document.body.querySelectorAll('.qz-filter__option .qz-filter__text--on')].map((e) => e.textContent)
    expect(checked).toEqual(['销量最高'])
  })

  it('a reset in the side screen clears the marks, prices and attributes without asking the list to reload', async () => {
    const { wrapper, cell, inBody } = await mountBar()
    // Faking just the timeout functions leaves promises and Vue's ticks running. The 300 ms step
    // passes the side screen's delay without waiting, and real timers are back before the flush.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await cell('筛选').trigger('click')
    vi.advanceTimersByTime(300)
    vi.useRealTimers()
    await flushPromises()
    inBody('.qz-filter__button', '饮品').click()
    await flushPromises()
    await nextTick()
    expect(inBody('.qz-filter__button', '微辣')).toBeTruthy()
    const low = document.body.querySelector<HTMLInputElement>('input[placeholder="最低价格"]')!
    low.value = '10'
    // Setting value from a script fires no event, so the input event is sent by hand for the
    // component to take in the price.
    low.dispatchEvent(new Event('input'))
    // Counted right before the reset, since choosing a category may already have emitted; the last
    // assertion then proves that the reset added nothing.
    const filters = wrapper.emitted('filter')?.length ?? 0
    inBody('.qz-filter__reset', '重置').click()
    await flushPromises()
    await nextTick()
    expect(document.body.querySelector('.qz-filter__button--on')).toBeNull()
    expect(inBody('.qz-filter__button', '微辣')).toBeUndefined()
    expect(document.body.querySelector<HTMLInputElement>('input[placeholder="最低价格"]')!.value).toBe('')
    expect(wrapper.emitted('filter')?.length ?? 0).toBe(filters)
  })

  // The lock lives in the site store, outside the bar, so it would outlast the component if
  // unmounting did not release it.
  it('a drop-down open when the bar goes away gives the page its scrolling back', async () => {
    const { rt, wrapper, cell } = await mountBar()
    await cell('全部分类').trigger('click')
    expect(rt.stores.site.styles.overflow).toBe('hidden')
    wrapper.unmount()
    expect(rt.stores.site.styles.overflow).toBe('visible')
  })

  it('a tap on the side screen\'s mask closes it and gives the list its strips back', async () => {
    const { wrapper, cell } = await mountBar()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await cell('筛选').trigger('click')
    vi.advanceTimersByTime(300)
    vi.useRealTimers()
    await flushPromises()
    // Looked up anew at each call. The closed side screen stays in the document with display none,
    // so its style can still be read.
    const side = () => document.body.querySelector<HTMLElement>('.qz-filter__side')!
    expect(side().style.display).not.toBe('none')
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(side().style.display).toBe('none')
    expect(wrapper.emitted('force')!.at(-1)).toEqual([false])
  })
})
