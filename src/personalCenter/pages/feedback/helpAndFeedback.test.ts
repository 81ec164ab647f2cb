/*
 * Checks the feedback form and the help centre in a test app that talks to the demo server. Each
 * test sets its own member, or none for a guest, then opens a page, types and taps. Results are
 * read from the DOM, the recorded toasts, the server's log and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { openPage, tapAndSettle } from '@/test/pageSteps.ts'
import { createDemoServer } from '../../../../demo/server.ts'
import { toasts } from '@/test/uiToasts.ts'

vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>

beforeEach(async () => {
  demo = useDemoTransport(createDemoServer())
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  // Emptied in place, because the mocked ui module records into this same array and a new one
  // would not be seen.
  toasts.length = 0
})
afterEach(() => {
  app.stop()
  setTransport(null)
})

const open = (url: string) => openPage(app, url)
const tap = (selector: string) => tapAndSettle(app, selector)
async function fill(selector: string, value: string) {
  const input = document.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!
  input.value = value
  // Setting `value` from code fires no event, so the input event is sent by hand for the page to
  // take up the text.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('feedback', () => {
  it('starts the contact with the member phone, refuses blanks, and goes back after sending', async () => {
    app.rt.stores.member.setProfile({ uid: '616', loginpwd: 'x', phone: '13800000616' }, app.rt.storage)
    await open('/personalCenter/pages/feedback/index?sitephone=400-800-1234')
    expect(document.querySelector('[data-test="service"]')).not.toBeNull()
    expect(document.querySelector<HTMLInputElement>('input[name="ulinkphone"]')?.value).toBe('13800000616')
    // Three spaces count as blank: the form shows its toast and stops before sending, so the log
    // holds no `addquestion`.
    await fill('textarea[name="i_content"]', '   ')
    await tap('.feedback__submit')
    expect(toasts).toEqual(['反馈描述不能为空'])
    expect(demo.log.some((e) => e.act === 'addquestion')).toBe(false)

    await fill('textarea[name="i_content"]', ' 很好 ')
    await tap('.feedback__submit')
    // The text goes out with its outer spaces kept, so blanks matter to the check but are not
    // trimmed from what is sent. Without pictures, `imgnum` is '0' and `img` is empty.
    expect(demo.log.find((e) => e.act === 'addquestion')?.fields).toMatchObject({ i_content: ' 很好 ', ulinkphone: '13800000616', imgnum: '0', img: '' })
    expect(toasts.at(-1)).toBe('提交成功，感谢您的反馈')
    // The page left the stack after sending, which leaves just the home page.
    expect(await app.stack()).toEqual(['/pages/index/index'])
  })

  // No profile is set here, so there is no member phone to start the contact with.
  it('has no service icon without a phone and an empty contact for a guest', async () => {
    await open('/personalCenter/pages/feedback/index')
    expect(document.querySelector('[data-test="service"]')).toBeNull()
    expect(document.querySelector<HTMLInputElement>('input[name="ulinkphone"]')?.value).toBe('')
  })
})

describe('the help centre', () => {
  it('lists the first 20 articles and opens one; an empty article shows the empty view', async () => {
    app.rt.stores.member.setProfile({ uid: '616', loginpwd: 'x' }, app.rt.storage)
    await open('/personalCenter/pages/helpCenter/index/index')
    expect(document.querySelectorAll('[data-test="article"]')).toHaveLength(20)
    expect(demo.log.find((e) => e.act === 'user_helplist')?.fields).toMatchObject({ page: '1', pagesize: '20' })
    // The second article in the list carries id 2, which then rides in the detail page's address.
    await tap('[data-test="article"]:nth-child(2)')
    expect((await app.stack()).at(-1)).toBe('/personalCenter/pages/helpCenter/detail/index?id=2')
    expect(document.querySelector('.empty')?.textContent).toContain('暂无内容')
  })
})
