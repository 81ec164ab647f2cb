import { fileToBase64 } from '@/common/upload/upload.ts'
import type { ApiClient } from '@/services/endpoint.ts'
import { postUploadreback } from '@/services/wrappers.ts'
import type { UploadedImage } from '../../../../../model/applications/openingStore.ts'

/**
 * Uploads a pick file after file. A file the server refuses, or that gets no answer, is left out
 * without a word and the rest still go; `add` gets each one that made it, in pick order.
 */
export async function uploadPick(api: ApiClient, files: { path: string; name: string }[], add: (image: UploadedImage) => void): Promise<void> {
  for (const [index, file] of files.entries()) {
    try {
      const source = await fileToBase64(file.path)
      const res = await postUploadreback(api, { source })
      const msg = res.msg
      if (res.error || !msg || typeof msg !== 'object' || !msg.imgurl) continue
      const dot = file.name.lastIndexOf('.')
      add({ name: file.name, extname: dot >= 0 ? file.name.slice(dot + 1) : '', url: `${msg.siteurl ?? ''}${msg.imgurl}`, index })
    } catch {
      // unreadable or unanswered: skipped like a refusal
    }
  }
}
