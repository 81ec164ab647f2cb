/** How the shop's fixed bar looks at a scroll opacity from 0 (clear) to 1 (opaque). */
export interface HeaderBarLook {
  background: string
  /** Text and icons: white over the clear bar, black over the opaque one. */
  color: string
  searchBox: boolean
  searchBoxOpacity: number
  searchIcon: boolean
  searchIconOpacity: number
  /** The filled heart's colour. */
  heart: string
}

export function headerBar(opacity: number, hasPicture: boolean): HeaderBarLook {
  const o = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 0))
  const grey = 255 - 255 * o
  return {
    background: `rgba(255, 255, 255, ${o})`,
    color: `rgb(${grey}, ${grey}, ${grey})`,
    searchBox: o > 0.01,
    searchBoxOpacity: o,
    searchIcon: o < 0.8,
    searchIconOpacity: 1 - o,
    // White over the primary gradient of a shop without a picture, until the bar turns white itself.
    heart: o > 0.8 || hasPicture ? 'var(--primary)' : '#fff',
  }
}
