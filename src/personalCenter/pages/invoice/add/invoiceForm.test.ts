/*
 * Checks what the invoice form sends and how it recovers from a failed save. Each test opens the
 * form as a signed-in member, for an existing title or a blank one, and taps the real save button.
 * The demo server's log shows which fields went out and how many saves were made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { createDemoServer } from '../../../../../demo/server.ts'
import { toasts } from '@/test/uiToasts.ts'

vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>

beforeEach(async () => {
  demo = useDemoTransport(createDemoServer())
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.member.setProfile({ uid: '604', loginpwd: 'x' }, app.rt.storage)
  toasts.length = 0
})
afterEach(() => {
  app.stop()
  setTransport(null)
})

const saves = () => demo.log.filter((e) => e.act === 'savefapiao')
const button = () => document.querySelector<HTMLButtonElement>('.invoice-form__save')!

/**
 * Finds the input by its `data-test` name and sends an input event by hand, since setting `value`
 * alone does not notify the form.
 */
async function type(field: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(`[data-test="${field}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('the invoice form', () => {
  it('an edited unit title sends its tax id but not the details it was not shown', async () => {
    await navigateTo({ url: '/personalCenter/pages/invoice/add/index?id=15' })
    await app.stack()
    await flushPromises()
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('编辑发票')
    button().click()
    await flushPromises()
    // Title 15 is a unit title (`t_type` 2), so its tax number is sent along with it.
    expect(saves()[0].fields).toMatchObject({ id: '15', t_type: '2', num: '91340100MA2DEMO15X' })
    // The key itself must be missing, which a match on the fields above would not show; an empty
    // `address` would fail here.
    expect(Object.keys(saves()[0].fields)).not.toContain('address')
    expect(await app.stack()).toEqual(['/pages/index/index'])
  })

  it('takes taps again after a save that got no answer, and shows the refusal of one that did', async () => {
    await navigateTo({ url: '/personalCenter/pages/invoice/add/index' })
    await app.stack()
    await flushPromises()
    await type('t_name', '李四')
    // Just the first save is cut off, so the next one reaches the demo server and gets a real
    // answer.
    demo.setFaults([{ c: 'user', act: 'savefapiao', kind: 'refused', times: 1 }])
    button().click()
    // The second tap falls while the first save is still under way and must add no request: two
    // taps, one save.
    button().click()
    await flushPromises()
    expect(saves()).toHaveLength(1)
    expect(button().disabled).toBe(false)

    button().click()
    await flushPromises()
    expect(saves()).toHaveLength(2)
    // This save was answered: the server refuses it over the e-mail, which was never filled in,
    // and its message becomes the toast. The button must be usable again after this failure as
    // well.
    expect(toasts).toContain('请输入正确的电子邮箱')
    expect(button().disabled).toBe(false)
  })
})
