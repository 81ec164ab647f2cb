/*
 * Mounts the recommend tab over the demo transport with faked timers. The first test follows the
 * location into the logged requests and then a like from tap to shown count; the second checks how
 * a card prints a note's body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import Recommend from './recommend.vue'

async function settle(ms = 20) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('the recommend tab', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('lays every request over the working location and moves a like 100 ms after the answer', async () => {
    const demo = useDemoTransport()
    const rt = createTestRuntime()
    await rt.ensureMessages('zh_cn')
    // Set before mounting, because the requests checked below go out with the mount; `ctid` is
    // expected to carry the same code as `adcode`.
    rt.stores.site.setSubLocation({ lng: 117.2, lat: 31.8, adcode: '340104' })
    const { wrapper } = mountWithRuntime(Recommend, { props: { height: '600px' } }, rt)
    await settle()
    const list = demo.log.find((e) => e.act === 'user_notelist')
    expect(list?.fields).toMatchObject({ listtyle: '1', page: '1', adcode: '340104', lng: '117.2', lat: '31.8', ctid: '340104' })
    expect(demo.log.some((e) => e.act === 'user_recommendlist' && e.fields.ctid === '340104')).toBe(true)

    // Finds the card afresh each time, so the count is read from the current render.
    const card = () => wrapper.find('[data-test="note-card"][data-id="3"]')
    expect(card().find('[data-test="like"] b').text()).toBe('12')
    await card().find('[data-test="like"]').trigger('click')
    // 50 ms is enough for the request to be logged but falls within the 100 ms wait, so the count
    // still reads 12; the next 100 ms carry it past the wait to 13.
    await settle(50)
    expect(demo.log.some((e) => e.act === 'user_notelike' && e.fields.liketype === '1')).toBe(true)
    expect(card().find('[data-test="like"] b').text()).toBe('12')
    await settle(100)
    expect(card().find('[data-test="like"] b').text()).toBe('13')
  })

  it('a note body with markup shows as plain text on its card', async () => {
    useDemoTransport()
    const rt = createTestRuntime()
    await rt.ensureMessages('zh_cn')
    const { wrapper } = mountWithRuntime(Recommend, { props: { height: '600px' } }, rt)
    await settle()
    const body = wrapper.find('[data-test="note-card"][data-id="1"] .note-tile__content')
    expect(body.text()).toBe('清晨的早市，五张照片带你逛一圈。')
    // Text alone would also match if the markup were rendered, so the absence of a `b` element is
    // checked as well.
    expect(body.find('b').exists()).toBe(false)
  })
})
