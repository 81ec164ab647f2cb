import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestRuntime } from '@/test/runtime.ts'
import { pagedListState, usePagedList, type PagedListState } from '@/core/usePagedList.ts'
import CoRefreshLoad from './co-refresh-load.vue'
import RefreshLoad from '../../refresh-load/refresh-load.vue'

function mountList(data: PagedListState) {
  const rt = createTestRuntime()
  return mount(CoRefreshLoad, {
    props: { data },
    slots: { default: () => h('p', 'rows') },
    global: { plugins: [{ install: (app) => rt.install(app) }] },
  })
}

async function scrollToEnd(el: HTMLElement, atEnd = true) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 400 })
  el.scrollTop = atEnd ? 580 : 100
  el.dispatchEvent(new Event('scroll'))
  await nextTick()
}

describe('co-refresh-load', () => {
  it.each([
    { more: 'noMore', asks: false },
    { more: 'loading', asks: false },
    { more: 'more', asks: true },
  ] as const)('a bottom reach with the footer at "$more" asks for the next page: $asks', async ({ more, asks }) => {
    const wrapper = mountList({ ...pagedListState(), list: [1], page: 3, more })
    await scrollToEnd(wrapper.element as HTMLElement)
    if (!asks) {
      expect(wrapper.emitted('update:data')).toBeUndefined()
      expect(wrapper.emitted('scrolltolower')).toBeUndefined()
      return
    }
    expect(wrapper.emitted('update:data')).toEqual([[expect.objectContaining({ page: 4, more: 'loading', list: [1] })]])
    expect(wrapper.emitted('scrolltolower')).toHaveLength(1)
  })

  it('staying at the bottom asks once; leaving and coming back asks again', async () => {
    const wrapper = mountList({ ...pagedListState(), list: [1], more: 'more' })
    const el = wrapper.element as HTMLElement
    await scrollToEnd(el)
    await scrollToEnd(el)
    await scrollToEnd(el, false)
    await scrollToEnd(el)
    expect(wrapper.emitted('scrolltolower')).toHaveLength(2)
    expect(wrapper.emitted('scroll')).toHaveLength(4)
    expect(wrapper.emitted('scroll')![0]).toEqual([{ detail: { scrollTop: 580, scrollHeight: 1000 } }])
  })

  it.each([
    { more: 'more', text: '上拉加载更多' },
    { more: 'loading', text: '加载中...' },
    { more: 'noMore', text: '没有更多了~' },
  ] as const)('the footer at "$more" reads "$text"', async ({ more, text }) => {
    const rt = createTestRuntime()
    await rt.ensureMessages('zh_cn')
    const wrapper = mount(CoRefreshLoad, { props: { data: { ...pagedListState(), more } }, global: { plugins: [{ install: (app) => rt.install(app) }] } })
    expect(wrapper.find('.refresh-load__footer').text()).toBe(text)
  })

  it('bound to usePagedList, a bottom reach loads the raised page and a pull reloads page 1 afresh', async () => {
    const rt = createTestRuntime()
    const asked: number[] = []
    const Host = defineComponent({
      setup() {
        const rows = usePagedList<number>(async (page) => {
          asked.push(page)
          return { items: [page * 10, page * 10 + 1] }
        }, { pagesize: 2 })
        void rows.reload()
        return () =>
          h(
            RefreshLoad,
            {
              data: rows.data,
              'onUpdate:data': (d: PagedListState) => (rows.data = d as PagedListState<number>),
              onRefresherrefresh: () => void rows.reload(),
              onScrolltolower: () => void rows.loadPage(),
            },
            () => rows.data.list.map((n) => h('p', { class: 'row' }, String(n))),
          )
      },
    })
    const wrapper = mount(Host, { global: { plugins: [{ install: (app) => rt.install(app) }] } })
    await flushPromises()
    await scrollToEnd(wrapper.find('.refresh-load').element as HTMLElement)
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['10', '11', '20', '21'])
    wrapper.findComponent(CoRefreshLoad).findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(asked).toEqual([1, 2, 1])
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['10', '11'])
  })
})
