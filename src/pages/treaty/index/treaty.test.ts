/*
 * Opens the privacy agreement while the demo server fails its first request, then retries by the
 * button on the page.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { setTransport } from '@/platform/http.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { openPage, tapAndSettle } from '@/test/pageSteps.ts'
import { createDemoServer } from '../../../../demo/server.ts'

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>

beforeEach(async () => {
  demo = useDemoTransport(createDemoServer())
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
})
afterEach(() => {
  app.stop()
  setTransport(null)
})

it('an agreement that did not come is a failure with a retry, never "no content", and the retry shows it', async () => {
  // With times: 1 the fault is used up by the first request, so the retry gets a real answer.
  demo.setFaults([{ c: 'supplier', act: 'user_information_bytype', kind: 'http500', times: 1 }])
  await openPage(app, '/pages/treaty/index/index?type=4')
  // A failed load must not look like an empty agreement, so the "no content" text has to be absent
  // while the retry button is there.
  expect(document.body.textContent).not.toContain('暂无内容')
  expect(document.querySelector('.page-state__retry')).not.toBeNull()
  await tapAndSettle(app, '.page-state__retry')
  await vi.waitFor(() => expect(document.body.textContent).toContain('我们重视您的个人信息保护'))
  expect(document.querySelector('.page-state__retry')).toBeNull()
})
