import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { DemoResponse } from './types.ts'

// Three short VP8 clips for the video notes. Served with byte ranges: the browser seeks only in what
// a server without ranges has already sent.
const CLIPS = ['clip1.webm', 'clip2.webm', 'clip3.webm']
const loaded = new Map<string, Uint8Array>()
const folder = join(dirname(fileURLToPath(import.meta.url)), 'clips')

function clipData(name: string): Uint8Array | null {
  if (!CLIPS.includes(name)) return null
  let data = loaded.get(name)
  if (!data) loaded.set(name, (data = new Uint8Array(readFileSync(join(folder, name)))))
  return data
}

/** The address of clip `n` (1 to 3) under the site root. */
export const clipUrl = (siteurl: string, n: number): string => `${siteurl}/demo-images/clip/clip${((n - 1) % CLIPS.length) + 1}.webm`

/** A clip, whole or the range the request names. */
export function serveClip(name: string, range: string | undefined): DemoResponse {
  const data = clipData(name)
  if (!data) return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'no such clip' }
  const base = { 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'access-control-allow-origin': '*', 'cache-control': 'no-store' }
  const asked = /^bytes=(\d*)-(\d*)$/.exec(range?.trim() ?? '')
  if (!asked || (!asked[1] && !asked[2])) return { status: 200, headers: { ...base, 'content-length': String(data.length) }, body: data }
  const size = data.length
  let start = asked[1] ? Number(asked[1]) : size - Number(asked[2])
  let end = asked[1] && asked[2] ? Number(asked[2]) : size - 1
  start = Math.max(0, start)
  end = Math.min(end, size - 1)
  if (start > end || start >= size) return { status: 416, headers: { ...base, 'content-range': `bytes */${size}` }, body: '' }
  return {
    status: 206,
    headers: { ...base, 'content-range': `bytes ${start}-${end}/${size}`, 'content-length': String(end - start + 1) },
    body: data.subarray(start, end + 1),
  }
}
