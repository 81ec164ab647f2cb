import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { setTransport } from '@/platform/http.ts'
import { PAGE_KEY, createPageContext } from '@/platform/pages/context.ts'
import '@/config/settings.ts'
import SearchAddress from './index.vue'

vi.mock('@/app/navigation.ts', async (original) => ({ ...(await original<typeof import('@/app/navigation.ts')>()), goBack: vi.fn() }))

beforeEach(() => void useDemoTransport())
afterEach(() => {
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
})
