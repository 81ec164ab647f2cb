import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick, type PropType } from 'vue'
import { setTransport } from '@/platform/http.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { homeListdata } from '../../../../demo/fixtures/decorateList.ts'
import type { ListdataBlock, ListFragment, RowRenderer } from '../../../common/decorate/listdata.ts'
import { LISTDATA_QUERY } from './pageQuery.ts'
import QzListdata from './qz-listdata.vue'
import { rowComponents } from './rowComponents.ts'

// Stand-in renderers: each lists its rows' names and reports a change on a tap, as the coupon rows do.
const stand = (name: string) =>
  defineComponent({
    props: { viewLists: { type: Object as PropType<ListFragment>, default: () => ({}) } },
    emits: ['update'],
    setup(props, { emit }) {
      return () =>
        h('div', { class: `rows rows--${name}`, onClick: () => emit('update', true) }, (props.viewLists.frag_info?.datalist ?? []).map((r) => h('i', String(r.name ?? r.shopname))))
    },
  })
const stands: RowRenderer[] = ['shop_style1', 'water_style', 'coupon_style1']
beforeAll(() => stands.forEach((name) => (rowComponents[name] = stand(name))))
afterAll(() => stands.forEach((name) => delete rowComponents[name]))
// The transport is set for the whole module, so one left in place would still answer requests in
// the next test.
afterEach(() => {
  setTransport(null)
  document.body.innerHTML = ''
})

/**
 * One round is not enough: an answer leads to a render, and that render can send a request of its
 * own. Four rounds let such a chain run out.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

/**
 * The messages are loaded before mounting, so the translated texts are available from the first
 * render. The query is provided as a getter, which is the shape LISTDATA_QUERY is typed with.
 */
async function mountList(listdata: ListdataBlock, query: Record<string, string> = {}, rt = createTestRuntime()) {
  await rt.ensureMessages('zh_cn')
  return mountWithRuntime(QzListdata, { props: { listdata }, global: { provide: { [LISTDATA_QUERY as symbol]: () => query } } }, rt).wrapper
}

const paged = (fragid: string) => `c=decorate&act=listbyfragid&datatype=json&fragid=${fragid}`

describe('qz-listdata', () => {
  it('sticks under the height the header measured before the list was drawn', async () => {
    useDemoTransport()
    const rt = createTestRuntime()
    rt.stores.site.headerHeight = 120
    const wrapper = await mountList(homeListdata(), {}, rt)
    await settle()
    // The offset is 3px less than the header height: 120 gives 117.
    expect(wrapper.find('.listdata__nav').attributes('style')).toContain('top: 117px')
  })

  it('draws each fragment with the renderer of its style; the layout switch moves the rows to the waterfall without a request', async () => {
    const demo = useDemoTransport()
    const wrapper = await mountList(homeListdata())
    await settle()
    expect(wrapper.findAll('.rows--shop_style1 i')).toHaveLength(10)
    expect(wrapper.find('.rows--shop_style1').text()).toContain('乡里鸡汤饭(三孝口店)')

    await wrapper.findAll('.nav1__tab')[1].trigger('click')
    await settle()
    expect(wrapper.find('.rows--shop_style1').text()).toContain('招牌鸡腿饭')
    const pages = () => demo.log.filter((e) => e.act === 'listbyfragid').length
    // Counted after the tab's own page has arrived, so a higher count at the end would come from
    // the layout switch.
    const sent = pages()
    await wrapper.find('.qz-filter__layout').trigger('click')
    await settle()
    expect(wrapper.find('.rows--shop_style1').exists()).toBe(false)
    expect(wrapper.findAll('.rows--water_style i')).toHaveLength(10)
    expect(pages()).toBe(sent)
  })

  it('a claimed coupon reloads page 1 from the server, not from the answer cache', async () => {
    const demo = useDemoTransport()
    const wrapper = await mountList({ listdata_fragment: [{ name: '领券', frag_info: { style: 'coupon_style1', loadmoreurl: paged('31'), datalist: [], filterset: [] } }] })
    await settle()
    const pages = () => demo.log.filter((e) => e.act === 'listbyfragid').map((e) => e.query.page)
    expect(pages()).toEqual(['1'])
    await wrapper.find('.rows--coupon_style1').trigger('click')
    await settle()
    expect(pages()).toEqual(['1', '1'])
    expect(wrapper.findAll('.rows--coupon_style1 i')).toHaveLength(10)
  })

  it('a row style no renderer draws leaves an empty area without the empty view', async () => {
    useDemoTransport()
    // The fragment does hold a row, so the area is blank for want of a renderer and not for want
    // of data, and the empty view must stay away.
    const wrapper = await mountList({ listdata_fragment: [{ name: '资讯', frag_info: { style: 'news_style1', datalist: [{ name: '头条' }], filterset: [] } }] })
    await settle()
    expect(wrapper.find('.rows').exists()).toBe(false)
    expect(wrapper.find('.qz-empty').exists()).toBe(false)
  })

  // link_linktype selects the empty text. The end column describes the second, short list only: on
  // the empty list the end text is absent for each kind.
  it.each([
    { kind: 'goodscat', text: '暂无商品数据', end: false },
    { kind: 'searchindex', text: '未找到相关数据', end: false },
    { kind: '', text: '暂无内容', end: true },
  ])('an empty fragment on a "$kind" page says "$text"; the end text shows: $end', async ({ kind, text, end }) => {
    useDemoTransport()
    const wrapper = await mountList({ listdata_fragment: [{ name: '空', frag_info: { style: 'shop_style1', loadmoreurl: paged('99'), datalist: [], filterset: [] } }] }, { link_linktype: kind })
    await settle()
    expect(wrapper.find('.qz-empty').text()).toBe(text)
    expect(wrapper.text().includes('没有更多数据了')).toBe(false)
    // The last page of the 13 shops ends the list.
    const short = { listdata_fragment: [{ name: '少', frag_info: { style: 'shop_style1', datalist: [], page: 2, loadmoreurl: paged('31'), filterset: [] } }] }
    // The props change on the mounted list, so the page kind stays the same and the end text is
    // judged under the same query. At ten rows a page, 13 shops leave three for the last one.
    await wrapper.setProps({ listdata: short })
    await settle()
    expect(wrapper.text().includes('没有更多数据了')).toBe(end)
  })
})
