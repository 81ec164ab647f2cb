import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { DemoResponse } from './types.ts'

// Short VP8 clips of city scenes, drawn by scripts/demo-clips.mjs, each with its first frame as a JPEG
// poster: 1 a snack stall on an old street, 2 a ride by the river, 3 a street after the rain, 4 a flat
// to let, 5 cold brew coffee. Served with byte ranges: the browser seeks only in what a server without
// ranges has already sent.
const COUNT = 5
const CLIPS = Array.from({ length: COUNT }, (_, i) => [`clip${i + 1}.webm`, `clip${i + 1}.jpg`]).flat()
const loaded = new Map<string, Uint8Array>()
const folder = join(dirname(fileURLToPath(import.meta.url)), 'clips')

function clipData(name: string): Uint8Array | null {
  if (!CLIPS.includes(name)) return null
  let data = loaded.get(name)
  if (!data) loaded.set(name, (data = new Uint8Array(readFileSync(join(folder, name)))))
  return data
}

const clipName = (n: number) => `clip${((n - 1) % COUNT) + 1}`

/** The address of clip `n` (1 to 5) under the site root. */
export const clipUrl = (siteurl: string, n: number): string => `${siteurl}/demo-images/clip/${clipName(n)}.webm`

/** The address of clip `n`'s poster, its first frame. */
export const clipPosterUrl = (siteurl: string, n: number): string => `${siteurl}/demo-images/clip/${clipName(n)}.jpg`

/** A clip or its poster, whole or the range the request names. */
export function serveClip(name: string, range: string | undefined): DemoResponse {
  const data = clipData(name)
  if (!data) return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'no such clip' }
  const base = { 'content-type': name.endsWith('.jpg') ? 'image/jpeg' : 'video/webm', 'accept-ranges': 'bytes', 'access-control-allow-origin': '*', 'cache-control': 'no-store' }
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
