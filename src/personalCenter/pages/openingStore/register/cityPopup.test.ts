/*
 * Mounts the region picker with a stubbed `apiPost` and drives it through its `show` prop and taps
 * on the page. No host answers `update:show` here, so `show` changes only where a test sets it,
 * and the emitted events are what tells that the popup asked to close.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { newDraft } from '../../../model/applications/openingStore.ts'
import CityPopup from './components/city-popup/city-popup.vue'

const CITIES = [
  { adcode: '330100', name: '杭州市', lng: '120.1', lat: '30.2' },
  { adcode: '341000', name: '黄山市', lng: '118.3', lat: '29.7' },
]

function mountPopup(answer: (path: string) => Promise<unknown>) {
  const rt = createTestRuntime()
  const asked: string[] = []
  // Notes each endpoint path before answering, so a test can count requests even when the answer
  // is a rejection.
  rt.apiPost = ((endpoint: { path: string }) => {
    asked.push(endpoint.path)
    return answer(endpoint.path)
  }) as typeof rt.apiPost
  const data = newDraft('1')
  const { wrapper } = mountWithRuntime(CityPopup, { props: { show: false, data } }, rt)
  return { wrapper, data, asked }
}

/**
 * A hidden popup may stay in the page with `display: none`, so finding the element is not enough.
 * The search covers the whole body, which is why each test unmounts its wrapper.
 */
const isUp = () => [...document.body.querySelectorAll<HTMLElement>('.van-popup')].some((p) => p.style.display !== 'none')

describe('the region picker popup', () => {
  it('asks for the cities once, tells the host to close on its mask and close icon, and shows the earlier choice again', async () => {
    const { wrapper, asked } = mountPopup(async (path) => {
      if (path.endsWith('apply_ctlist')) return { error: 0, msg: { ctlist: CITIES } }
      return { error: 0, msg: { arealist: [{ cityList: [] }] } }
    })
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(isUp()).toBe(true)
    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    expect(wrapper.emitted('update:show')).toEqual([[false]])

    ;(document.body.querySelector('[data-test="region-close"]') as HTMLElement).click()
    // `show` is still true after the mask's tap, so the close icon can ask a second time.
    expect(wrapper.emitted('update:show')).toEqual([[false], [false]])

    // A city without districts completes at its tap.
    ;[...document.body.querySelectorAll<HTMLElement>('[data-test="region-row"]')].find((r) => r.textContent?.includes('黄山市'))!.click()
    await flushPromises()
    // The third event comes from the choice itself: the area answer holds an empty `cityList`, so
    // no district is left to pick.
    expect(wrapper.emitted('update:show')).toHaveLength(3)
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(document.body.querySelector('[data-test="region-tab"]')?.textContent?.trim()).toBe('黄山市')
    // Counted over both openings: the second one reuses the list of the first.
    expect(asked.filter((p) => p.endsWith('apply_ctlist'))).toHaveLength(1)
    wrapper.unmount()
  })

  it('closes itself when the cities cannot be had, so the next tap tries again', async () => {
    const { wrapper } = mountPopup(() => Promise.reject(new Error('offline')))
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    // `show` is still true at this point, yet nothing is displayed.
    expect(isUp()).toBe(false)
    wrapper.unmount()
  })
})
