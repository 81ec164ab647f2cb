/*
 * Opens the rules and agreement pages in a test app backed by the demo server, then checks the
 * area code each sends with its price request. The rules page is also checked for the headings and
 * basic fee it draws from the answer. A flag lets a test thin out the price schedule before the
 * page sees it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { createDemoServer } from '../../../demo/server.ts'

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>
// A schedule without some kinds, as an operator may set it up.
let trimmed = false

// The transport is in place before the app starts, and the Chinese messages are loaded before
// headings are compared with Chinese text.
beforeEach(async () => {
  demo = createDemoServer()
  trimmed = false
  useDemoTransport({
    ...demo,
    handle: async (req) => {
      // The demo server answers first; only a readyorder answer is then altered, and only while
      // `trimmed` is set.
      const res = await demo.handle(req)
      if (!trimmed || !req.url.includes('act=readyorder')) return res
      const body = JSON.parse(String(res.body)) as { msg: { pricerule: Record<string, unknown> } }
      Object.assign(body.msg.pricerule, { timearr: [], specialtimelist: [], snapdesc: '' })
      return { ...res, body: JSON.stringify(body) }
    },
  })
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.site.setSubLocation({ lat: 31.82, lng: 117.23, adcode: '340104', city: '合肥市' })
})
afterEach(() => {
  app.stop()
  setTransport(null)
})

const headings = () => [...document.querySelectorAll('[data-test="rule-heading"]')].map((h) => h.textContent?.trim())
/**
 * One entry per logged price request, so comparing the whole list also proves that just one was
 * sent.
 */
const priced = () => demo.log.filter((e) => e.act === 'readyorder').map((e) => e.fields.adcode)

describe('the errand rule pages', () => {
  it('the rules ask with the working area code when the errand has none, and head only the kinds the schedule lists', async () => {
    // Has to be set before navigating, as the page asks for its price on opening.
    trimmed = true
    await navigateTo({ url: '/paotui/rule/index' })
    await app.stack()
    await flushPromises()
    expect(priced()).toEqual(['340104'])
    expect(headings()).toEqual(['距离附加费', '重量附加费'])
    expect(document.querySelector('[data-test="basic-fee"]')?.textContent).toContain('12.00')
  })

  it('the agreement asks with the errand unchanged', async () => {
    await navigateTo({ url: '/paotui/agreement/index' })
    await app.stack()
    await flushPromises()
    // The working code is 340104 here as well, but this page must not put it in place of the
    // errand's own.
    expect(priced()).toEqual(['0'])
  })
})
