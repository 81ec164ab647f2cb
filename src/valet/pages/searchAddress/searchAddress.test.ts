import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { setTransport } from '@/platform/http.ts'
import { PAGE_KEY, createPageContext } from '@/platform/pages/context.ts'
import '@/config/settings.ts'
import SearchAddress from './index.vue'

// A tips request can be held back, to answer after the word in the box has changed.
const tips = vi.hoisted(() => ({ held: null as Promise<unknown> | null }))
vi.mock('@/common/location/location.ts', async (original) => {
  const real = await original<typeof import('@/common/location/location.ts')>()
  return { ...real, getInputTips: (...args: Parameters<typeof real.getInputTips>) => (tips.held ?? real.getInputTips(...args)) as ReturnType<typeof real.getInputTips> }
})
vi.mock('@/app/navigation.ts', async (original) => ({ ...(await original<typeof import('@/app/navigation.ts')>()), goBack: vi.fn() }))

beforeEach(() => void useDemoTransport())
afterEach(() => {
  tips.held = null
  setTransport(null)
  document.body.replaceChildren()
})

function mountSearch() {
  const page = createPageContext({ id: 1, route: 'valet/pages/searchAddress/index', query: '', options: { adcode: '340100', lat: '31.82', lng: '117.22' } })
  const mounted = mountWithRuntime(SearchAddress, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return { ...mounted, page }
}

describe('valet destination search', () => {
  it('holds the page still while its tips show and lets go when it unloads with a word typed', async () => {
    const { wrapper, rt, page } = mountSearch()
    rt.stores.site.setStyles({ '--primary': '#f60' })
    await wrapper.find('input').trigger('focus')
    await wrapper.find('input').setValue('南站')
    await flushPromises()
    expect(rt.stores.site.styles).toMatchObject({ overflow: 'hidden', height: '100%', '--primary': '#f60' })
    page.emit('unload', undefined)
    expect(rt.stores.site.styles).toEqual({ '--primary': '#f60' })
  })

  it('writes a chosen tip as the destination; a tip without a position is not taken', async () => {
    const { wrapper, rt } = mountSearch()
    await wrapper.find('input').trigger('focus')
    await wrapper.find('input').setValue('合肥南')
    await flushPromises()
    await wrapper.findAll('[data-test="tips-layer"] .valet-search__row')[0].trigger('click')
    expect(rt.stores.valet.valetData).toMatchObject({ to_address: '合肥南站', to_lng: '117.290412', to_lat: '31.798662', to_mapaddress: '站前路' })
  })

  it('drops tips that answer a word no longer in the box', async () => {
    const { wrapper, rt } = mountSearch()
    const input = wrapper.find('input')
    const names = () => wrapper.findAll('[data-test="tips-layer"] .valet-search__name').map((n) => n.text())
    let answer: (list: unknown) => void = () => undefined
    tips.held = new Promise((resolve) => (answer = resolve))
    await input.trigger('focus')
    await input.setValue('合')
    tips.held = null
    await input.setValue('合肥南')
    await flushPromises()
    const shown = names()
    expect(shown).toContain('合肥南站')
    // overtaken by a longer word: the list stays the longer word's
    answer([{ id: 'x', name: '合作化路', address: '', location: '117.2,31.8' }])
    await flushPromises()
    expect(names()).toEqual(shown)

    // a word cleared while its tips were on their way: the layer stays closed and the page free
    tips.held = new Promise((resolve) => (answer = resolve))
    await input.setValue('南')
    await input.setValue('')
    await input.trigger('blur')
    answer([{ id: 'y', name: '南门', address: '', location: '117.2,31.8' }])
    await flushPromises()
    expect(wrapper.find('[data-test="tips-layer"]').exists()).toBe(false)
    expect(rt.stores.site.styles).not.toHaveProperty('overflow')
  })
})
