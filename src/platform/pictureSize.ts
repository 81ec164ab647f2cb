export interface PictureSize {
  width: number
  height: number
}

/**
 * Asks for a picture at high priority and tells its natural size as soon as the browser knows it: a
 * picture's header gives its size long before the whole picture has come, so it is looked at each
 * frame rather than waited for on load. `onSize` is called once, with null when the picture fails or
 * has no size. Returns a cancel, which stops the looking (the request itself goes on, as the page's
 * own <img> of the same address shares it).
 */
export function askPictureSize(url: string, onSize: (size: PictureSize | null) => void): () => void {
  const img = new Image()
  let done = false
  let frame = 0
  const finish = (size: PictureSize | null) => {
    if (done) return
    done = true
    cancelAnimationFrame(frame)
    img.onload = img.onerror = null
    onSize(size)
  }
  const known = () => (img.naturalWidth > 0 && img.naturalHeight > 0 ? { width: img.naturalWidth, height: img.naturalHeight } : null)
  const look = () => {
    const size = known()
    if (size) finish(size)
    else frame = requestAnimationFrame(look)
  }
  img.fetchPriority = 'high'
  img.decoding = 'async'
  img.onload = () => finish(known())
  img.onerror = () => finish(null)
  img.src = url
  frame = requestAnimationFrame(look)
  return () => {
    done = true
    cancelAnimationFrame(frame)
    img.onload = img.onerror = null
  }
}

// Pictures asked for before any page draws them, held until they have come.
const ahead = new Set<HTMLImageElement>()

/**
 * Asks for a picture at high priority before any page draws it, as soon as its address is known: the
 * page's own picture of the same address then takes the same request.
 */
export function preloadPicture(url: string): void {
  const img = new Image()
  img.fetchPriority = 'high'
  img.onload = img.onerror = () => void ahead.delete(img)
  ahead.add(img)
  img.src = url
}
