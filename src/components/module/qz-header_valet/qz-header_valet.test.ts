/*
 * Mounts the valet header with a stubbed map and the demo transport, then checks what lands in the
 * stores, on the screen and in the transport's request log. Mounting seeds the working location
 * and the business first and waits for the opening requests, so each case starts from a settled
 * header. Map moves are played by emitting the stub's change event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { setTransport } from '@/platform/http.ts'
import { PAGE_KEY, createPageContext } from '@/platform/pages/context.ts'
import type { MapViewChange } from '@/components/module/qz-map/mapRecords.ts'
import QzHeaderValet from './qz-header_valet.vue'

enableAutoUnmount(afterEach)
/**
 * Draws an empty box; declaring the event lets a case emit it as the map would.
 */
const MapStub = defineComponent({ name: 'QzMapStub', emits: ['change'], setup: () => () => h('div') })

let demo: ReturnType<typeof useDemoTransport>
beforeEach(() => {
  vi.useFakeTimers()
  demo = useDemoTransport()
})
afterEach(() => {
  setTransport(null)
  vi.useRealTimers()
})

/**
 * Alternates promises and timers because one can start the other: five rounds advance 300 ms of
 * fake time in all.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(60)
  }
}

async function mountHeader(valetmoduel = [{ id: 1, name: '代驾' }]) {
  const rt = createTestRuntime()
  // The map case below moves to exactly this point to show that nothing is sent for it.
  rt.stores.site.setSubLocation({ adcode: '340104', address: '天鹅湖', city: '合肥市', lat: 31.8178, lng: 117.2284 })
  rt.stores.valet.setData({ businessid: '1' })
  const page = createPageContext({ id: 1, route: 'pages/index/index', query: '', options: {} })
  const { wrapper } = mountWithRuntime(
    QzHeaderValet,
    { props: { header: { title: '代驾' }, is_index: '2', valetmoduel }, global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { QzMap: MapStub } } },
    rt,
  )
  await settle()
  const move = async (change: Partial<MapViewChange>) => {
    // Fields a case leaves out default to the same district as the working location, so only an
    // explicit adcode makes a move cross districts.
    wrapper.findComponent(MapStub).vm.$emit('change', { name: '', adcode: '340104', city: '合肥市', district: '', address: '', lat: 0, lng: 0, ...change })
    await settle()
  }
  const checks = () => demo.log.filter((e) => e.c === 'valet' && e.act === 'checkaddress')
  return { rt, wrapper, move, checks }
}

describe('qz-header_valet texts', () => {
  it('words the preset time and the drivers line, and sends the worded time, though its answer came before the texts', async () => {
    const { rt, wrapper } = await mountHeader([{ id: 1, name: '代驾' }, { id: 2, name: '商务代驾' }])
    // Loaded only after mounting has settled, so the time list's answer is already in and its
    // label must be worded afterwards.
    await rt.ensureMessages(rt.translator.locale)
    await settle()
    expect(rt.stores.valet.valetData.posttime_name).toBe('现在出发')
    expect(wrapper.find('[data-test="time"]').text()).toBe('现在出发')
    expect(wrapper.find('[data-test="bubble-sub"]').text()).toBe('附近有 3 位空闲骑手')
    await wrapper.findAll('.valet-header__tab')[1].trigger('click')
    await settle()
    // The last valetinfo request is the one the second tab caused: it carries that business's id
    // and the worded time, not a message key.
    expect(demo.log.filter((e) => e.act === 'valetinfo').at(-1)!.fields).toMatchObject({ businessid: '2', posttime_name: '现在出发' })
  })
})

describe('qz-header_valet map moves', () => {
  it('ignores a move to the departure it has, and takes a move within the area as the departure', async () => {
    const { rt, wrapper, move, checks } = await mountHeader()
    // Mounting sends one check of its own, marked as a location check; the counts below include
    // it.
    expect(checks().map((e) => e.fields.type)).toEqual(['location'])
    await move({ lat: 31.8178, lng: 117.2284 })
    expect(checks()).toHaveLength(1)

    await move({ name: '长江西路', address: '蜀山区长江西路', lat: 31.82, lng: 117.23 })
    // Within the district the place's name becomes the departure and its address the map address.
    expect(rt.stores.valet.valetData).toMatchObject({ from_address: '长江西路', from_mapaddress: '蜀山区长江西路', from_lat: 31.82, adcode: '340104' })
    expect(checks()).toHaveLength(2)
    expect(checks()[1].fields).not.toHaveProperty('type')
    expect(wrapper.find('[data-test="centre-bubble"]').text()).toContain('从这里出发')
  })

  it('a move into another district becomes the working location and is announced as "location"', async () => {
    const { rt, move } = await mountHeader()
    const heard = vi.fn()
    rt.events.$on('location', heard)
    await move({ name: '合肥南站', address: '包河区站前路', adcode: '340111', city: '合肥市', lat: 31.7986, lng: 117.2904 })
    // The district code differs from the seeded 340104, and here the address, not the name, is
    // what the working location keeps.
    expect(rt.stores.site.subLocation).toMatchObject({ adcode: '340111', lat: 31.7986, lng: 117.2904, address: '包河区站前路' })
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ adcode: '340111' }))
    // The header's own listener applies it: the departure follows.
    expect(rt.stores.valet.valetData.from_address).toBe('包河区站前路')
  })

  it('a tap beside the departure-time picker cancels it like its own cancel: the positions go back', async () => {
    const { rt, wrapper } = await mountHeader()
    // The last confirmed positions, which cancelling returns to.
    rt.stores.valet.setData({ oldTimevalue: [0, 0, 0] })
    await wrapper.find('[data-test="time"]').trigger('click')
    await settle()
    const picker = wrapper.findComponent({ name: 'van-picker' })
    picker.vm.$emit('change', { columnIndex: 0, selectedIndexes: [1, 0, 0] })
    await settle()
    // Shows the move took effect first; otherwise the zeros after cancelling would prove nothing.
    expect(picker.props('modelValue')).toEqual([1, 0, 0])
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    await settle()
    expect(picker.props('modelValue')).toEqual([0, 0, 0])
    // The closed popup stays in the document and is only hidden, so its style is checked rather
    // than its absence.
    expect((document.body.querySelector('.van-popup') as HTMLElement).style.display).toBe('none')
  })
})
