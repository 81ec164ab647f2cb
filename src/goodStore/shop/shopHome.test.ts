import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateBack, navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'

// The toasts the page shows, and whether a toast is still standing.
const toasts = vi.hoisted(() => ({ shown: [] as string[], open: false }))
vi.mock('@/platform/ui.ts', async (load) => ({
  ...(await load<typeof import('@/platform/ui.ts')>()),
  showToast: (o: string | { title: string }) => {
    toasts.shown.push(typeof o === 'string' ? o : o.title)
    toasts.open = true
  },
  hideToast: () => (toasts.open = false),
}))

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof useDemoTransport>

beforeEach(async () => {
  toasts.shown.length = 0
  toasts.open = false
  demo = useDemoTransport()
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
})
afterEach(() => {
  app.stop()
  setTransport(null)
})

async function open(query: string) {
  await navigateTo({ url: `/goodStore/shop/index?link_linktype=shop&${query}` })
  await app.stack()
  await flushPromises()
}
const q = (selector: string) => document.querySelector<HTMLElement>(selector)
const homes = () => demo.log.filter((e) => e.act === 'user_shophome')

describe('the good-store shop home', () => {
  it('drops the table choice on every show, and a reload that gets no answer or a refusal keeps the shop', async () => {
    app.rt.storage.set('isBookPopup', true)
    await open('link_shoptype=groupon&link_type=7&link_value=501')
    expect(app.rt.storage.get('isBookPopup')).toBeUndefined()
    expect(toasts.shown[0]).toBe('店铺信息加载中...')
    expect(toasts.open).toBe(false)
    expect(q('.hd-info__name')?.textContent).toBe('悦享餐厅')

    demo.setFaults([{ kind: 'http500', c: 'groupon', act: 'user_shophome', times: 1 }])
    await navigateTo({ url: '/pages/index/index' })
    app.rt.storage.set('isBookPopup', true)
    await navigateBack()
    await app.stack()
    await flushPromises()
    expect(homes()).toHaveLength(2)
    expect(app.rt.storage.get('isBookPopup')).toBeUndefined()
    expect(toasts.open).toBe(false)
    expect(q('.hd-info__name')?.textContent).toBe('悦享餐厅')
  })

  it.each([
    { when: 'while the first answer is on its way', faults: [{ kind: 'delay' as const, ms: 60_000, c: 'hotel', act: 'user_shophome' }], toasts: ['店铺信息加载中...'] },
    { when: 'after a refusal', faults: [], toasts: ['店铺信息加载中...', '店铺不存在'] },
  ])('a shop with no good answer yet stands empty $when: "休息中", no reviews, no introduction, the settle-in card', async ({ faults, toasts: shown }) => {
    demo.setFaults(faults)
    await open('link_shoptype=hotel&link_type=7&link_value=999')
    expect(homes().at(-1)).toMatchObject({ c: 'hotel', fields: { shopid: '999' } })
    expect(toasts.shown).toEqual(shown)
    expect(q('[data-test="shop-status"]')?.textContent).toContain('休息中')
    expect(document.body.textContent).toContain('暂无评价')
    expect(document.body.textContent).toContain('暂无内容')
    expect(q('[data-test="settle-in"]')).not.toBeNull()
    expect(q('.hd-info__name')?.textContent ?? '').toBe('')
    expect(q('.page-state')).toBeNull()
    expect(document.querySelector('.hd-pack, .hd-coupon')).toBeNull()
  })

  it('a first request that gets no answer offers a retry under a bar with a way back, and the retry shows the shop', async () => {
    demo.setFaults([{ kind: 'http500', c: 'groupon', act: 'user_shophome', times: 1 }])
    await open('link_shoptype=groupon&link_type=6&link_value=501')
    expect(q('.page-state [role="alert"]')?.textContent).toContain('网络异常')
    expect(q('.corvana-bar__back')).not.toBeNull()
    expect(q('[data-test="shop-status"]')).toBeNull()
    q('.page-state__retry')!.click()
    await flushPromises()
    expect(q('.hd-info__name')?.textContent).toBe('悦享餐厅')
  })

  it('a catering shop opened with link kind 7 shows three photos, the photo count and the facility table', async () => {
    await open('link_shoptype=waimaiyu&link_type=7&link_value=701')
    expect(document.querySelectorAll('.hd-info__photos img')).toHaveLength(3)
    expect(q('.hd-info__photo-count')?.textContent).toBe('共12张')
    // Counted as its all-reviews page lists them.
    expect(q('.hd-info__after')?.textContent).toBe('12人评价')
    q('[data-test="shop-status"]')!.click()
    await flushPromises()
    expect(q('[data-test="facility-table"]')?.textContent).toContain('可预订包间')
  })

  it('a shop with one header picture shows it still, without a carousel or photo badge', async () => {
    await open('link_shoptype=groupon&link_type=6&link_value=502')
    expect(q('.hd-header__pictures img.hd-header__img')).not.toBeNull()
    expect(q('.hd-header__swipe')).toBeNull()
    expect(q('[data-test="photo-badge"]')).toBeNull()
    // No reviews and no introduction: the blocks say so.
    expect(document.body.textContent).toContain('暂无评价')
    expect(document.body.textContent).toContain('暂无内容')
  })
})
