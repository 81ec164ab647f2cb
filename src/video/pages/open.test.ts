import { beforeEach, expect, it, vi } from 'vitest'
import { openNote } from './detail/open.ts'
import { redirectToTransfer } from './transfer/open.ts'
import { openFollowList, openUserHome } from './mine/open.ts'
import { openTopic } from './subject/open.ts'
import { openNoteRelease } from './release/open.ts'

const opened = vi.hoisted(() => [] as { how: string; url: string }[])
const stack = vi.hoisted(() => [] as { route: string; options: Record<string, string> }[])
vi.mock('@/platform/pages/stack.ts', async (load) => ({
  ...(await load<typeof import('@/platform/pages/stack.ts')>()),
  navigateTo: ({ url }: { url: string }) => void opened.push({ how: 'navigate', url }),
  redirectTo: ({ url }: { url: string }) => void opened.push({ how: 'redirect', url }),
  navigateBack: ({ delta }: { delta: number }) => void opened.push({ how: 'back', url: String(delta) }),
  getCurrentPages: () => stack,
}))
beforeEach(() => {
  opened.splice(0)
  stack.splice(0)
})

it.each([
  { card: { id: 8, type: 1 }, url: '/video/pages/detail/imageDetail?id=8' },
  { card: { id: '8', type: '1' }, url: '/video/pages/detail/imageDetail?id=8' },
  // The video page reads its JSON back as it stands: it is not percent-encoded.
  { card: { id: 9, type: '2' }, url: '/video/pages/detail/app_video?data={"id":9,"fromtyle":1,"fromcontent":""}' },
  { card: { id: 9 }, url: '/video/pages/detail/app_video?data={"id":9,"fromtyle":1,"fromcontent":""}' },
])('a note card $card opens $url', ({ card, url }) => {
  openNote(card)
  expect(opened).toEqual([{ how: 'navigate', url }])
})

it('a note that may not be shown is replaced by the transfer page, its reason encoded whole', () => {
  redirectToTransfer('下架&停')
  expect(opened).toEqual([{ how: 'redirect', url: '/video/pages/transfer/transfer?reason=%E4%B8%8B%E6%9E%B6%26%E5%81%9C' }])
})

// The notes pages stand on a stack that already holds the page asked for, under the note it was reached from.
it.each([
  { what: "another member's home", open: () => openUserHome(5), under: { route: 'video/pages/mine/mine', options: { id: '5' } }, then: { how: 'navigate', url: '/video/pages/mine/mine?id=5' } },
  { what: 'a topic column', open: () => openTopic(1), under: { route: 'video/pages/subject/subject', options: { id: '1' } }, then: { how: 'navigate', url: '/video/pages/subject/subject?id=1' } },
  { what: 'a follow list', open: () => openFollowList(2, 5), under: { route: 'video/pages/mine/list', options: { type: '2', id: '5' } }, then: { how: 'navigate', url: '/video/pages/mine/list?type=2&id=5' } },
  { what: 'a new note', open: () => openNoteRelease(1), under: { route: 'video/pages/release/release', options: { type: '1' } }, then: { how: 'navigate', url: '/video/pages/release/release?type=1' } },
  { what: 'the own home', open: () => openUserHome(), under: { route: 'video/pages/mine/mine', options: {} }, then: { how: 'back', url: '1' } },
])('$what opens on top of the stack, or is gone back to: $then.how', ({ open, under, then }) => {
  stack.push(under as (typeof stack)[number], { route: 'video/pages/detail/imageDetail', options: { id: '8' } })
  open()
  expect(opened).toEqual([then])
})
