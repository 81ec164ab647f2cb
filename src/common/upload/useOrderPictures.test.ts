/*
 * Drives the picture list against a server that answers only when told, so the test decides which
 * upload ends first. Each post parks its resolver in `waiting`; `settle` releases one by index,
 * and the list then grows by that picture or drops it.
 */
import { describe, expect, it } from 'vitest'
import type { ApiClient, ApiEnvelope } from '@/services/endpoint.ts'
import { useOrderPictures } from './useOrderPictures.ts'

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACAAAAAAAAAAAAAAAAAAAAAAAAAAA='
const file = (n: number) => ({ path: `data:image/png;base64,${PNG}#${n}` })

/** A server whose answers the test releases one by one; each upload is named by its order of arrival. */
function heldServer() {
  const waiting: ((res: ApiEnvelope<unknown>) => void)[] = []
  const api = {
    apiPost: () => new Promise<ApiEnvelope<unknown>>((resolve) => waiting.push(resolve)),
  } as unknown as ApiClient
  const settle = (i: number, ok = true) => waiting[i](ok ? { error: false, code: 200, msg: { siteurl: 'https://s', imgurl: `/p${i}.png` } } : { error: true, msg: '图片太大' })
  return { api, waiting, settle }
}

/**
 * A timer turn lets pending promise steps run first, so the files are read and posted before
 * `waiting` is inspected.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('order pictures', () => {
  it('lists the pictures in the order their uploads finish, drops a refused one, and removes by position', async () => {
    const server = heldServer()
    const pictures = useOrderPictures(server.api, () => '9')
    const done = pictures.add([file(0), file(1), file(2)])
    await tick()
    expect(server.waiting).toHaveLength(3)
    server.settle(2)
    server.settle(1, false)
    server.settle(0)
    await done
    expect(pictures.urls()).toEqual(['https://s/p2.png', 'https://s/p0.png'])
    pictures.remove(0)
    expect(pictures.urls()).toEqual(['https://s/p0.png'])
  })

  it('counts uploads on their way against the limit of nine', async () => {
    const server = heldServer()
    const pictures = useOrderPictures(server.api, () => '9')
    void pictures.add(Array.from({ length: 6 }, (_, i) => file(i)))
    // The first call already holds six places although nothing is listed yet: room is 9 - 0 - 6 =
    // 3, so three of these six files are dropped.
    void pictures.add(Array.from({ length: 6 }, (_, i) => file(6 + i)))
    await tick()
    expect(server.waiting).toHaveLength(9)
    server.waiting.forEach((_, i) => server.settle(i))
    await tick()
    // With nine pictures listed the room is 0, so no tenth request goes out.
    await pictures.add([file(20)])
    expect(pictures.urls()).toHaveLength(9)
    expect(server.waiting).toHaveLength(9)
  })
})
