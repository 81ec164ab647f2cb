import { clock } from './time.ts'
import { fail, messageOf } from './device.ts'

// Apart from the device services the app's start uses: only pages that pick or upload files need these.

type SourceType = 'album' | 'camera'

export interface ChosenFile {
  path: string
  size: number
  file: File
}

// After the picker closes, some engines return focus before the change event; wait this long for it.
const CANCEL_GRACE = 1000

function pickFiles(prefix: string, opts: { accept: string; multiple: boolean; sourceType?: SourceType[] }): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.accept
    input.multiple = opts.multiple
    const sources = opts.sourceType ?? ['album', 'camera']
    if (sources.length > 0 && sources.every((s) => s === 'camera')) input.setAttribute('capture', 'environment')
    // Kept in the document while the picker is open: a detached input can be collected before its change event (iOS Safari).
    input.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0'
    document.body.appendChild(input)

    let settled = false
    let cancelCheck: (() => void) | undefined
    const cleanup = () => {
      input.removeEventListener('change', onChange)
      input.removeEventListener('cancel', onCancel)
      window.removeEventListener('focus', onFocus)
      cancelCheck?.()
      input.remove()
    }
    const settle = (files: File[] | null) => {
      if (settled) return
      settled = true
      cleanup()
      if (files && files.length > 0) resolve(files)
      else reject(fail(`${prefix}:fail cancel`))
    }
    const selected = () => Array.from(input.files ?? [])
    const onChange = () => settle(selected())
    const onCancel = () => settle(null)
    // Engines without the input's cancel event: focus comes back to the window when the picker closes.
    const onFocus = () => {
      cancelCheck?.()
      cancelCheck = clock.after(CANCEL_GRACE, () => settle(selected()))
    }
    input.addEventListener('change', onChange)
    input.addEventListener('cancel', onCancel)
    window.addEventListener('focus', onFocus)
    input.click()
  })
}

const matchesKind = (kind: 'image' | 'video') => (f: File) => !f.type || f.type.startsWith(`${kind}/`)

/** Must be called from a user gesture (a tap handler): browsers open a picker only then. */
export async function chooseImage(
  opts: { count?: number; sourceType?: SourceType[] } = {},
): Promise<{ tempFilePaths: string[]; tempFiles: ChosenFile[] }> {
  const count = Math.max(1, Math.floor(opts.count ?? 9))
  const picked = await pickFiles('chooseImage', { accept: 'image/*', multiple: count > 1, sourceType: opts.sourceType })
  // "accept" is only a hint: a desktop picker lets the user choose any file.
  const images = picked.filter(matchesKind('image')).slice(0, count)
  if (images.length === 0) throw fail('chooseImage:fail not an image')
  const tempFiles = images.map((file) => ({ path: URL.createObjectURL(file), size: file.size, file }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

const METADATA_WAIT = 3000

function videoDuration(path: string): Promise<number | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    let done = false
    const finish = (d: number | undefined) => {
      if (done) return
      done = true
      cancel()
      video.removeAttribute('src')
      resolve(d !== undefined && Number.isFinite(d) ? d : undefined)
    }
    const cancel = clock.after(METADATA_WAIT, () => finish(undefined))
    video.preload = 'metadata'
    video.onloadedmetadata = () => finish(video.duration)
    video.onerror = () => finish(undefined)
    video.src = path
  })
}

/**
 * Must be called from a user gesture. `maxDuration` is a recording limit the web cannot impose;
 * the measured duration (when the engine can read it) is returned for the caller to check.
 */
export async function chooseVideo(
  opts: { sourceType?: SourceType[]; maxDuration?: number } = {},
): Promise<{ tempFilePath: string; size: number; duration?: number; file: File }> {
  const picked = await pickFiles('chooseVideo', { accept: 'video/*', multiple: false, sourceType: opts.sourceType })
  const file = picked.find(matchesKind('video'))
  if (!file) throw fail('chooseVideo:fail not a video')
  const tempFilePath = URL.createObjectURL(file)
  const duration = await videoDuration(tempFilePath)
  return { tempFilePath, size: file.size, duration, file }
}

/**
 * Must be called from a user gesture. Pictures and videos in one pick, up to `count` files, each
 * with its type; the caller sorts them. A video's duration is read from its metadata.
 */
export async function chooseMedia(opts: { count?: number } = {}): Promise<{ tempFiles: (ChosenFile & { type: string })[] }> {
  const count = Math.max(1, Math.floor(opts.count ?? 9))
  const picked = await pickFiles('chooseMedia', { accept: 'image/*,video/*', multiple: count > 1 })
  return { tempFiles: picked.slice(0, count).map((file) => ({ path: URL.createObjectURL(file), size: file.size, file, type: file.type })) }
}

/** The duration of a picked video in seconds, undefined when the engine cannot read it. */
export const durationOf = (path: string): Promise<number | undefined> => videoDuration(path)

/** Frees a path from chooseImage/chooseVideo once nothing shows or uploads it. */
export function releaseTempFilePath(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path)
}

export function readFileAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : ''
      const comma = url.indexOf(',')
      if (comma < 0) reject(fail('readFileAsBase64:fail unreadable file'))
      else resolve(url.slice(comma + 1))
    }
    reader.onerror = () => reject(fail(`readFileAsBase64:fail ${reader.error?.message ?? 'unreadable file'}`))
    reader.readAsDataURL(file)
  })
}

/**
 * The Base64 content of a picked file given by its path (a chooseImage path, or a data: URL),
 * without the data-URL head.
 */
export async function readPathAsBase64(path: string): Promise<string> {
  if (path.startsWith('data:')) {
    const comma = path.indexOf(',')
    if (comma < 0 || !/;base64$/i.test(path.slice(0, comma))) throw fail('readPathAsBase64:fail not a Base64 data URL')
    return path.slice(comma + 1)
  }
  let blob: Blob
  try {
    blob = await (await fetch(path)).blob()
  } catch (err) {
    throw fail(`readPathAsBase64:fail ${messageOf(err)}`)
  }
  return readFileAsBase64(blob)
}
