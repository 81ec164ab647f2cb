import { beforeEach, expect, it, vi } from 'vitest'
import { openNote } from './detail/open.ts'
import { redirectToTransfer } from './transfer/open.ts'

const opened = vi.hoisted(() => [] as { how: string; url: string }[])
vi.mock('@/platform/pages/stack.ts', async (load) => ({
  ...(await load<typeof import('@/platform/pages/stack.ts')>()),
  navigateTo: ({ url }: { url: string }) => void opened.push({ how: 'navigate', url }),
  redirectTo: ({ url }: { url: string }) => void opened.push({ how: 'redirect', url }),
}))
beforeEach(() => void opened.splice(0))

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
