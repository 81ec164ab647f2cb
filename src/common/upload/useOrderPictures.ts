import { shallowRef } from 'vue'
import type { ApiClient } from '@/services/endpoint.ts'
import { uploadOrderPicture } from './upload.ts'

/** A picture on the picker's tiles: the address it was uploaded to. */
export interface OrderPicture {
  url: string
  [key: string]: unknown
}

/**
 * The pictures of a form that goes with an order (a review, a complaint): each picked file is
 * uploaded at once on its own and joins the list when its upload ends, so the list is in the order
 * the uploads finish. A refused upload drops its picture without a message.
 */
export function useOrderPictures(api: ApiClient, orderid: () => string, limit = 9) {
  const list = shallowRef<OrderPicture[]>([])
  // Uploads in flight count against the limit, so no more than `limit` addresses are ever sent.
  let uploading = 0

  function add(files: readonly { path: string }[]): Promise<void> {
    const room = Math.max(0, limit - list.value.length - uploading)
    const started = files.slice(0, room).map(async (file) => {
      uploading++
      const { url } = await uploadOrderPicture(api, file.path, orderid())
      uploading--
      if (url) list.value = [...list.value, { url }]
    })
    return Promise.all(started).then(() => undefined)
  }

  return {
    list,
    limit,
    add,
    /** Removes the picture at `index`. */
    remove(index: number): void {
      list.value = list.value.filter((_, i) => i !== index)
    },
    /** Shows pictures the page got otherwise (a stored review's). */
    set(urls: readonly string[]): void {
      list.value = urls.map((url) => ({ url }))
    },
    urls: (): string[] => list.value.map((p) => p.url),
  }
}
