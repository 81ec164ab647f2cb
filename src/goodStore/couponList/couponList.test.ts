/*
 * Drives the coupon picker and its add-coupon page through a running test app, from opening by
 * query to the "getCoupon" event that carries the choice back. Requests are read from demo.log,
 * toasts from the shared toasts array and event payloads from received. Navigation and loading are
 * asynchronous, so the tests wait for app.stack() and then flushPromises() before they look at the
 * new page. The app, listener, transport and platform are module-wide state that afterEach takes
 * down again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateBack, navigateTo } from '@/platform/pages/stack.ts'
import { setPlatform } from '@/platform/system.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { openCouponPicker } from './open.ts'
import { toasts } from '@/test/uiToasts.ts'

// Vitest hoists this call above the imports, so the factory fetches its helper with a dynamic
// import instead of relying on a static one.
vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof useDemoTransport>
let received: unknown[]
/**
 * One shared function, because $off needs the same reference that $on was given. It pushes whole
 * payloads: [] in received means no event came, [[]] means one event with an empty choice.
 */
const onCoupon = (payload: unknown) => received.push(payload)

/**
 * Called by each suite's own beforeEach rather than the common one, so the mini-program suite can
 * set its platform first. The transport is in place before the app starts.
 */
async function start() {
  demo = useDemoTransport()
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.member.setProfile({ uid: '601', loginpwd: 'x' }, app.rt.storage)
  app.rt.events.$on('getCoupon', onCoupon)
}

beforeEach(() => {
  toasts.length = 0
  received = []
})
afterEach(() => {
  app.rt.events.$off('getCoupon', onCoupon)
  app.stop()
  setTransport(null)
  // The mini-program suite sets a platform; without this it would carry over into later tests.
  setPlatform(null)
})

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-test="usable"]')]
/**
 * Finds the first usable card whose text contains the title. The "!" hides a miss from the type
 * checker, so a wrong title surfaces as an error on undefined.
 */
const card = (title: string) => cards().find((c) => c.textContent?.includes(title))!
const chosenTitles = () => cards().filter((c) => c.querySelector('[aria-checked="true"]')).map((c) => c.querySelector('.coupon-card__title')!.textContent)
/**
 * Holds "&" and "=" of its own and a bare "%" that is no valid escape: decoding the plain text
 * once more with decodeURIComponent would throw. An exact match in the request log therefore
 * proves the text came through the page query whole.
 */
const preview = 'shopid=3,7&cost=88.50&note=满100%减'

async function openPicker(arrId: (string | number)[] = []) {
  // An empty arrId goes into the query as "0", which loadedCoupons filters out, so nothing is
  // chosen beforehand.
  openCouponPicker({ yhjurl: preview, usescore: 0, pstype: '3@1,7@2', arrId })
  await app.stack()
  await flushPromises()
}

describe('the coupon picker', () => {
  beforeEach(start)

  it('sends the preview\'s coupon query as it was, chooses the arrId coupons and hands the choice over after going back', async () => {
    // 201 belongs to shop 3 and 301 to shop 7, so both can be chosen together.
    await openPicker([201, 301])
    expect(demo.log.at(-1)).toMatchObject({ c: 'juan', act: 'user_getcoupons', fields: { yhjurl: preview, usescore: '0', pstype: '3@1,7@2' } })
    expect(chosenTitles()).toEqual(['老王烧烤店铺券', '鲜果时光店铺券'])
    expect(document.body.textContent).toContain('已选2张')

    // A tap on an enabled card away from its check mark changes nothing.
    card('鲜果时光店铺券').querySelector<HTMLElement>('.coupon-card__title')!.click()
    await flushPromises()
    expect(chosenTitles()).toEqual(['老王烧烤店铺券', '鲜果时光店铺券'])

    // The second coupon of shop 3 is refused, but tapping its card switches to it.
    card('老王烧烤满减券').querySelector<HTMLElement>('.qz-checkbox')!.click()
    await flushPromises()
    // The click was on the check mark of a disabled entry: tapCheck skips the toggle, then tapCard
    // selects the entry and applyRule drops 201 of the same shop. 301 of shop 7 is left alone.
    expect(chosenTitles()).toEqual(['老王烧烤满减券', '鲜果时光店铺券'])

    document.querySelector<HTMLElement>('.select-coupon__confirm')!.click()
    // Confirming sends nothing yet; the event follows once the picker has gone back, so the
    // opening page is on top when it hears the choice.
    expect(received).toEqual([])
    expect(await app.stack()).toEqual(['/pages/index/index'])
    await flushPromises()
    expect(received).toEqual([[
      expect.objectContaining({ id: '202', shopid: '3', cost: '8.00', select: true, disable: false }),
      expect.objectContaining({ id: '301', shopid: '7', cost: '2.00', select: true, disable: false }),
    ]])
  })

  it('a platform coupon stands alone, and confirming nothing hands over an empty list', async () => {
    await openPicker()
    card('平台通用券').querySelector<HTMLElement>('.qz-checkbox')!.click()
    await flushPromises()
    // The chosen card itself stays enabled so that it can be unchosen, hence one less than all
    // cards.
    expect(cards().filter((c) => c.querySelector('[aria-disabled="true"]')).length).toBe(cards().length - 1)
    card('平台通用券').querySelector<HTMLElement>('.qz-checkbox')!.click()
    await flushPromises()
    expect(chosenTitles()).toEqual([])
    document.querySelector<HTMLElement>('.select-coupon__confirm')!.click()
    await app.stack()
    await flushPromises()
    // One event with an empty list, unlike leaving by the back button, which sends no event and
    // lets the host keep its coupons.
    expect(received).toEqual([[]])
  })

  it('leaving by the back button hands over nothing', async () => {
    await openPicker([201])
    document.querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    expect(await app.stack()).toEqual(['/pages/index/index'])
    await flushPromises()
    expect(received).toEqual([])
  })

  it('shows the unusable coupons apart with their reasons and thresholds as numbers', async () => {
    await openPicker()
    const off = document.querySelector('[data-test="unusable"]')!
    expect(off.textContent).toContain('满100元减')
    expect(off.textContent).toContain('不可用原因: 订单金额未满100元')
    expect(off.querySelector('.qz-checkbox')).toBeNull()
    expect(card('新人专享券').textContent).toContain('无门槛')
    expect(card('新人专享券').classList).toContain('coupon-card--gold')
  })

  it('a refused list shows the server\'s text and the empty state', async () => {
    const server = demo
    setTransport(null)
    useDemoTransport({
      ...server,
      // Only the list request gets the refusal, as a 200 response with error set, so it is an
      // answer and not a failed connection. Other requests go on to the demo handler.
      handle: async (req) =>
        req.url.includes('act=user_getcoupons')
          ? { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ error: true, code: 1, msg: '订单已失效' }) }
          : server.handle(req),
    })
    await openPicker()
    expect(toasts).toContain('订单已失效')
    expect(document.body.textContent).toContain('暂无可用优惠券 ~')
  })

  it('a coupon added by code, blanks stripped, is listed on return with the earlier choice kept', async () => {
    await openPicker([301])
    // The picker's query names just 301, so 201 can survive the reload only through the page's own
    // choices, which loadedCoupons receives as the previous list.
    card('老王烧烤店铺券').querySelector<HTMLElement>('.qz-checkbox')!.click()
    document.querySelector<HTMLElement>('.select-coupon__add')!.click()
    expect((await app.stack()).at(-1)).toBe(`/goodStore/couponList/addCoupon?yhjurl=${encodeURIComponent(preview)}&usescore=0`)
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('.add-coupon__input')!
    expect(document.activeElement).toBe(input)
    input.value = ' SHOP 3A '
    // Assigning value from script fires no event, so the input event is dispatched by hand to let
    // the page read and strip the text.
    input.dispatchEvent(new Event('input'))
    expect(input.value).toBe('SHOP3A')
    document.querySelector<HTMLElement>('.add-coupon__sure')!.click()
    await flushPromises()
    expect(demo.log.find((e) => e.act === 'user_linkjuanma')!.fields).toMatchObject({ card: 'SHOP3A', yhjurl: preview, usescore: '0' })
    expect(toasts).toContain('添加成功')
    expect((await app.stack()).at(-1)).toMatch(/^\/goodStore\/couponList\/selectCoupon/)
    await flushPromises()
    expect(cards().map((c) => c.querySelector('.coupon-card__title')!.textContent)).toContain('老王烧烤兑换券')
    expect(chosenTitles()).toEqual(['老王烧烤店铺券', '鲜果时光店铺券'])
  })

  it('a wrong code shows the server\'s text and keeps the page with the code as typed', async () => {
    await navigateTo({ url: '/goodStore/couponList/addCoupon?yhjurl=a%3D1&usescore=0' })
    await app.stack()
    const input = document.querySelector<HTMLInputElement>('.add-coupon__input')!
    input.value = 'NOPE'
    input.dispatchEvent(new Event('input'))
    // Submits through the form, as the Enter key would, where the test before taps the confirm
    // button.
    input.form!.requestSubmit()
    await flushPromises()
    expect(demo.log.at(-1)!.fields).toMatchObject({ card: 'NOPE', yhjurl: 'a=1' })
    expect(toasts).toEqual(['优惠码不存在或已失效'])
    expect((await app.stack()).at(-1)).toMatch(/addCoupon/)
    expect(input.value).toBe('NOPE')
    await navigateBack()
  })
})

describe('the coupon picker on a mini-program', () => {
  beforeEach(async () => {
    // Must come before start(), so that the app is started on this platform.
    setPlatform('mp-weixin')
    await start()
  })

  it('has no add entry', async () => {
    await openPicker()
    expect(document.querySelector('.select-coupon__add')).toBeNull()
  })
})
