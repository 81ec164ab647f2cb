import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { getCurrentPages, navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { createDemoServer } from '../../../../demo/server.ts'

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>
// Option answers held back until released, to answer two choices out of order.
let holdOptions = false
const held: (() => void)[] = []

beforeEach(async () => {
  demo = createDemoServer()
  holdOptions = false
  held.length = 0
  useDemoTransport({
    ...demo,
    handle: async (req) => {
      if (holdOptions && req.url.includes('act=user_loadoneajaxdata')) await new Promise<void>((release) => held.push(release))
      return demo.handle(req)
    },
  })
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.member.setProfile({ uid: '612', loginpwd: 'x' }, app.rt.storage)
})
afterEach(() => {
  app.stop()
  setTransport(null)
})

async function open(goodsid: number) {
  await navigateTo({ url: `/market/service/details/index?goodsid=${goodsid}&shopid=7&link_shoptype=service` })
  await app.stack()
  await flushPromises()
}
const all = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
const booked = () => decodeURIComponent(String(getCurrentPages().at(-1)?.options.goodsvalue ?? ''))

describe('the service details', () => {
  it('books the option chosen last, even when an earlier choice answers after it', async () => {
    await open(16)
    holdOptions = true
    all('value').find((v) => v.textContent?.includes('深度保洁'))!.click()
    await flushPromises()
    all('value').find((v) => v.textContent?.includes('标准保洁'))!.click()
    await flushPromises()
    expect(held).toHaveLength(2)
    held[1]()
    await flushPromises()
    held[0]()
    await flushPromises()
    all('book')[0].click()
    await app.stack()
    expect(getCurrentPages().at(-1)?.route).toBe('market/service/confirm/index')
    expect(booked()).toBe('7||16|2|1|33|101_201')
  })

  it('a technician answer without a uid books the proposal, not the technician unmarked', async () => {
    await open(17)
    app.rt.events.$emit('clerkchange', { uid: 31, logo: 'x', username: '张师傅', date: '12-31', time_chuo: 5, diantext: '14:00', daytext: '后天' })
    app.rt.events.$emit('clerkchange', { username: '系统安排', date: '12-31', time_chuo: 6, diantext: '14:00', daytext: '后天' })
    await flushPromises()
    expect(document.querySelector('[data-test="technician-row"]')?.textContent).toContain('由系统安排')
    all('book')[0].click()
    await app.stack()
    const options = getCurrentPages().at(-1)?.options ?? {}
    expect(options).not.toHaveProperty('workeruid')
    expect(options.time_chuo).toBe('6')
  })
})
