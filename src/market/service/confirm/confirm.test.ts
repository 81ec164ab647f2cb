import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { createDemoServer } from '../../../../demo/server.ts'

const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform/ui.ts', async (load) => ({
  ...(await load<typeof import('@/platform/ui.ts')>()),
  showToast: (o: string | { title: string }) => ui.toasts.push(typeof o === 'string' ? o : o.title),
}))

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>
// Answers held back until released, to answer requests out of order.
let hold: string | null = null
const held: (() => void)[] = []

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  demo = createDemoServer()
  hold = null
  held.length = 0
  useDemoTransport({
    ...demo,
    handle: async (req) => {
      if (hold && req.url.includes(`act=${hold}`)) await new Promise<void>((release) => held.push(release))
      return demo.handle(req)
    },
  })
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.site.setSubLocation({ lat: 31.82, lng: 117.23, adcode: '340104', city: '合肥市' })
  app.rt.stores.member.setProfile({ uid: '611', loginpwd: 'x' }, app.rt.storage)
  ui.toasts.length = 0
})
afterEach(() => {
  app.stop()
  setTransport(null)
  vi.useRealTimers()
})

async function open(query: string) {
  await navigateTo({ url: `/market/service/confirm/index?${query}` })
  await app.stack()
  await flushPromises()
}
const el = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
const calls = (act: string) => demo.log.filter((e) => e.act === act)
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

describe('the service confirmation', () => {
  it('applies only the latest preview: a count change answered after a slot keeps the slot', async () => {
    await open('goodsvalue=7||16|2|1|33|101_201&goodsid=16')
    hold = 'paydosub'
    el('plus')!.click()
    await flushPromises()
    el('time-row')!.click()
    await flushPromises()
    document.querySelectorAll<HTMLElement>('[data-test="slot"]')[2].click()
    await flushPromises()
    expect(held).toHaveLength(2)
    held[1]()
    await flushPromises()
    held[0]()
    await flushPromises()
    expect(el('time-row')?.textContent).toContain('19:00')
    expect(el('attach-row')).not.toBeNull()
  })

  it('one tap, one order: a second tap while the first is on its way sends nothing', async () => {
    app.rt.storage.set('address', { id: '12' })
    await open('goodsvalue=7||15|2|1|0|null&goodsid=15')
    hold = 'subserviceorder'
    later(1000)
    el('submit')!.click()
    await flushPromises()
    el('submit')!.click()
    await flushPromises()
    held.forEach((release) => release())
    await flushPromises()
    expect(calls('subserviceorder')).toHaveLength(1)
    expect(calls('subserviceorder')[0].fields).toMatchObject({ goodsvalue: '7||15|2|1|0|null', content_7: '', contentimg_7: '', score: '0', platyhj: '' })
    expect(String(calls('subserviceorder')[0].fields.shopvalue).split(',')).toHaveLength(7)
  })

  it('a technician choice without a uid drops the technician chosen before', async () => {
    app.rt.storage.set('address', { id: '12' })
    await open('goodsvalue=7||17|1|1|0|null&goodsid=17&can_select=1&workeruid=31')
    expect(calls('paydosub')[0].fields.workeruid).toBe('31')
    app.rt.events.$emit('clerkchange', { uid: 32, logo: 'l32', username: '李师傅', date: '12-31', time_chuo: '1767229200', diantext: '14:00', daytext: '后天' })
    await flushPromises()
    expect(el('staff-row')?.textContent).toContain('李师傅')
    app.rt.events.$emit('clerkchange', { username: '系统安排', date: '12-31', time_chuo: '1767229200', diantext: '14:00', daytext: '后天' })
    await flushPromises()
    expect(calls('paydosub').map((e) => e.fields.workeruid)).toEqual(['31', '32', ''])
    expect(el('staff-row')?.textContent).toContain('系统安排')
    later(1000)
    el('submit')!.click()
    await flushPromises()
    expect(calls('subserviceorder')[0].fields).not.toHaveProperty('selectuid')
  })

  it('over the per-person limit the button is disabled and the limit is told', async () => {
    await open('goodsvalue=7||16|5|1|33|101_201&goodsid=16')
    expect((el('submit') as HTMLButtonElement).disabled).toBe(true)
    expect(ui.toasts).toContain('限购5件')
  })
})
