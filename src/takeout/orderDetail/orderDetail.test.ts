/*
 * Runs the order detail page in a started test app, from navigation to drawn text, against a demo
 * transport that logs requests and can be told to fail. Each test opens an order by id and shop
 * type, then reads the document body, the page stack or the recorded toasts. Together they cover
 * loading, reloading, failed and refused answers, the store route and the order in which the page
 * is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setTransport } from '@/platform/http.ts'
import { navigateTo, startPullDownRefresh, topEntry } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { toasts } from '@/test/uiToasts.ts'
import { framesByHand, painted } from '@/test/frames.ts'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using one from the top of the file.
vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof useDemoTransport>

beforeEach(async () => {
  // Emptied in place, because the recording mock and these tests share this one array.
  toasts.length = 0
  demo = useDemoTransport()
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
})
afterEach(() => {
  vi.useRealTimers()
  app.stop()
  setTransport(null)
})

/**
 * The stack and the pending promises are awaited in turn, so the checks that follow see the page
 * after its first answers.
 */
async function open(orderid: string, shoptype: string) {
  await navigateTo({ url: `/takeout/orderDetail/index?orderid=${orderid}&shoptype=${shoptype}` })
  await app.stack()
  await flushPromises()
}

const text = () => document.body.textContent ?? ''

describe('the order detail page', () => {
  it('loads the detail with the first id and the log with them all, once each', async () => {
    await open('13001,13002', '5')
    // Shop type 5 asks the market's endpoints, so only those calls are compared.
    const asked = demo.log.filter((e) => e.c === 'market').map((e) => [e.act, e.fields.id])
    expect(asked).toEqual(expect.arrayContaining([['user_orderdet', '13001'], ['user_orderlog', '13001,13002']]))
    // `arrayContaining` ignores order and tolerates extra entries; the length is what rules out a
    // repeated request.
    expect(asked).toHaveLength(2)
  })

  it('keeps the order it shows when a pull-down reload gets no answer or is refused, and ends the pull-down', async () => {
    await open('13003', '1')
    expect(text()).toContain('订单已完成')
    const pulling = () => topEntry()?.ctx.pullDown.refreshing

    // The fault is used up by one request, so the second pull-down below reaches the demo server
    // again.
    demo.setFaults([{ c: 'waimai', act: 'user_orderdet', kind: 'http500', times: 1 }])
    startPullDownRefresh()
    await flushPromises()
    expect(pulling()).toBe(false)
    expect(text()).toContain('订单已完成')
    expect(toasts).toEqual([])

    // Deleted elsewhere: the server now answers with an error.
    await demo.handle({ method: 'POST', url: '/appnew.php?c=waimai&act=user_delorder', headers: { 'Content-type': 'application/x-www-form-urlencoded' }, body: 'id=13003' })
    // The order was deleted by a direct call to the demo server, so the page learns of it only
    // through this reload.
    startPullDownRefresh()
    await flushPromises()
    expect(pulling()).toBe(false)
    // No toast came from the unanswered reload, so this single one belongs to the refusal.
    expect(toasts).toEqual(['订单不存在'])
    expect(text()).toContain('订单已完成')
  })

  it.each([
    { name: 'gets no answer', fault: 'http500' as const, shows: '网络异常，请稍后重试' },
    { name: 'gets a cut answer', fault: 'malformed' as const, shows: '网络异常，请稍后重试' },
  ])('a first load that $name shows why with the bar and back, never an empty order, and a pull-down brings the order', async ({ fault, shows }) => {
    // Set before the page opens so that it hits the first load; with one use, the pull-down
    // further down succeeds.
    demo.setFaults([{ c: 'waimai', act: 'user_orderdet', kind: fault, times: 1 }])
    await open('13004', '1')
    expect(text()).toContain(shows)
    expect(text()).toContain('订单详情')
    expect(document.querySelector('.page-state button[aria-label="返回"]')).not.toBeNull()
    // These labels belong to a drawn order, so their absence shows that no empty order stands
    // behind the message.
    expect(text()).not.toContain('实付金额')
    expect(text()).not.toContain('订单备注')

    startPullDownRefresh()
    await flushPromises()
    expect(topEntry()?.ctx.pullDown.refreshing).toBe(false)
    expect(text()).toContain('订单已完成')
    expect(text()).not.toContain(shows)
  })

  it("the pickup card's store route carries the shop as the contact, with its phone", async () => {
    await open('15001', '1')
    const link = [...document.querySelectorAll<HTMLElement>('.od-link')].find((el) => el.textContent?.includes(app.rt.translator.t('takeout.to_store_route')))
    link!.click()
    await app.stack()
    await flushPromises()
    expect(topEntry()?.route).toBe('commonCenter/shopLocation/index')
    // The options hold the query values still encoded, hence the encoded expectations; the phone
    // has no character that encoding would change.
    expect(topEntry()?.options).toMatchObject({
      contactname: encodeURIComponent('老街牛肉面'),
      phone: '0551-65558888',
      shopname: encodeURIComponent('老街牛肉面'),
      addresslnglat: encodeURIComponent('117.227239,31.820587'),
    })
  })

  it('draws its status and what stands above the goods first, then the goods, then what follows them, each once the last has been painted; a reward asked for meanwhile opens at once', async () => {
    // Must come before the page opens, or frames could pass before the first checks.
    framesByHand()
    await open('12005', '1')
    expect(document.querySelector('.top-block__status')?.textContent).not.toBe('')
    expect(document.querySelector('.goods')).toBeNull()
    document.querySelector<HTMLElement>('.rider__reward')!.click()
    // This flushes Vue's update without letting a frame pass, so the reward is shown to open while
    // the goods are still undrawn.
    await nextTick()
    expect(document.querySelector('.reward__title')).not.toBeNull()
    await painted()
    expect(document.querySelectorAll('.goods [data-test="goods-line"]').length).toBeGreaterThan(0)
    // The order's information needs one more paint than the goods.
    expect(text()).not.toContain('订单编号')
    await painted()
    expect(text()).toContain('订单编号')
  })

  it('a refused first load shows the refusal in the page body as well as the toast', async () => {
    await open('99001', '1')
    expect(toasts).toEqual(['订单不存在'])
    // The toast passes, so the page body has to carry the same text.
    expect(document.querySelector('.page-state [role="alert"]')?.textContent).toBe('订单不存在')
    expect(text()).not.toContain('实付金额')
  })
})
