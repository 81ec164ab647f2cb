import { readPathAsBase64 } from '@/platform/media.ts'
import type { ApiClient } from '@/services/endpoint.ts'
import { postUploadorder, postUploadreback } from '@/services/wrappers.ts'

/** A picked picture's content as Base64 text, which the upload endpoints take unchanged as `source`. */
export function fileToBase64(path: string): Promise<string> {
  return readPathAsBase64(path)
}

type UploadAnswer = Awaited<ReturnType<typeof postUploadreback>>

async function upload(path: string, post: (source: string) => Promise<UploadAnswer>): Promise<{ url: string | null; message: string }> {
  let source: string
  try {
    source = await fileToBase64(path)
  } catch (err) {
    console.error('a picked picture could not be read', err)
    return { url: null, message: '' }
  }
  try {
    const res = await post(source)
    const msg = res.msg
    if (res.error || !msg || typeof msg !== 'object' || !msg.imgurl) return { url: null, message: typeof msg === 'string' ? msg : String(res.errormsg ?? '') }
    return { url: `${msg.siteurl ?? ''}${msg.imgurl}`, message: '' }
  } catch {
    return { url: null, message: '' }
  }
}

/**
 * Uploads a picked picture; resolves its stored address, or null when the picture could not be read
 * or the server refused it (the server's text is the second value).
 */
export function uploadPicture(api: ApiClient, path: string): Promise<{ url: string | null; message: string }> {
  return upload(path, (source) => postUploadreback(api, { source }))
}

/** Uploads a picture that goes with an order (a review's, a complaint's); resolves as uploadPicture. */
export function uploadOrderPicture(api: ApiClient, path: string, orderid: string): Promise<{ url: string | null; message: string }> {
  return upload(path, (source) => postUploadorder(api, { imgFile: 'imgFile', orderid, source }))
}
