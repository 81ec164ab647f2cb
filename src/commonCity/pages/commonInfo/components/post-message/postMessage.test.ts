/*
 * Mounts the publish chooser as the home page and taps two entries in a row, checking by the page
 * stack that one tap counts. A category without sub-categories opens the publish form directly,
 * one with them opens the sub-category chooser.
 */
import { afterEach, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { appPages } from '@/config/pages.ts'
import { startTestApp } from '@/test/app.ts'
import PostMessage from './postMessage.vue'

let app: Awaited<ReturnType<typeof startTestApp>> | null = null
afterEach(() => {
  app?.stop()
  app = null
})

const list = [
  { id: 6, name: '招聘', soncatelist: [] },
  { id: 1, name: '房产', soncatelist: [{ id: 101, name: '整租' }] },
]

it.each([
  { first: 0, opens: '/commonCity/pages/commonInfo/issue/index?id=6' },
  { first: 1, opens: '/commonCity/pages/commonInfo/classification/secondary?id=1' },
])('the publish chooser opens $opens for the first tap and drops the next within 3000 ms', async ({ first, opens }) => {
  const closed: number[] = []
  const host = defineComponent({ render: () => h(PostMessage, { list, onClosePopup: () => closed.push(1) }) })
  app = await startTestApp({ pages: appPages.map((p) => (p.path === 'pages/index/index' ? { ...p, load: async () => host } : p)) })
  await flushPromises()
  const entries = [...document.body.querySelectorAll<HTMLElement>('.cc-post__entry')]
  entries[first].click()
  // Follows in the same tick, well inside the 3000 ms. Were it accepted, the stack would hold a
  // third page and the popup would report a second close.
  entries[1 - first].click()
  expect(await app.stack()).toEqual(['/pages/index/index', opens])
  expect(closed).toHaveLength(1)
})
