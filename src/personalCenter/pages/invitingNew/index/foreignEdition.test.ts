import { afterEach, describe, expect, it, vi } from 'vitest'
import { setTransport } from '@/platform/http.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'

vi.mock('@/config/settings.ts', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config/settings.ts')>()), isForeign: true }))

describe('the invite page of the foreign edition', () => {
  let app: Awaited<ReturnType<typeof startTestApp>> | undefined
  afterEach(() => {
    app?.stop()
    setTransport(null)
  })

  it('leaves out the steps and the moments share, and adds the guide', async () => {
    useDemoTransport()
    app = await startTestApp()
    await app.rt.ensureMessages('zh_cn')
    await navigateTo({ url: '/personalCenter/pages/invitingNew/index/index' })
    await vi.waitFor(() => expect(document.querySelector('[data-test="invite-share"]')).not.toBeNull())
    expect(document.querySelectorAll('[data-test="invite-step"]')).toHaveLength(0)
    expect(document.body.textContent).not.toContain('分享到朋友圈')
    expect(document.body.textContent).toContain('面对面邀请')
    expect(document.body.textContent).toContain('邀请攻略')
  })
})
