const HEX6 = /^#[0-9a-f]{6}$/i

function toHex2(channel: number): string {
  return channel.toString(16).padStart(2, '0')
}

/**
 * Moves each channel towards white by `percent` (negative: away from it), e.g. the theme's
 * lighter variants. Accepts only "#rrggbb".
 */
export function adjustHexColor(color: string, percent: number): string {
  if (typeof color !== 'string' || !HEX6.test(color)) throw new Error('Invalid HEX color.')
  if (!Number.isFinite(percent)) throw new Error('Invalid color percent.')
  let out = '#'
  for (let i = 1; i < 7; i += 2) {
    const c = parseInt(color.slice(i, i + 2), 16)
    const moved = Math.round(c + ((255 - c) * percent) / 100)
    out += toHex2(Math.min(255, Math.max(0, moved)))
  }
  return out
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Local time, never with seconds; an invalid date gives "" rather than "NaN-NaN-NaN". */
export function formatDateTime(
  date: Date | number = new Date(),
  dateSeparator = '-',
  timeSeparator = ':',
  withTime = true,
): string {
  const d = date instanceof Date ? date : new Date(date)
  if (Number.isNaN(d.getTime())) return ''
  const day = [d.getFullYear(), pad2(d.getMonth() + 1), pad2(d.getDate())].join(dateSeparator)
  if (!withTime) return day
  return `${day} ${pad2(d.getHours())}${timeSeparator}${pad2(d.getMinutes())}`
}

/** YYYY-MM-DD in local time. */
export function formatDate(date: Date | number): string {
  return formatDateTime(date, '-', ':', false)
}

export interface MinuteSplit {
  days: number
  hours: number
  minutes: number
}

/** Durations arrive from the server as text or number; a missing, negative or non-numeric one counts as 0. */
export function splitMinutes(total: number | string): MinuteSplit {
  const n = Number(total)
  const whole = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
  const rest = whole % 1440
  return { days: Math.floor(whole / 1440), hours: Math.floor(rest / 60), minutes: rest % 60 }
}

/** Puts class "rich_img" first on every "<img " tag, so the rich-text styles size server images. */
export function addRichImgClass(html?: string | null): string {
  if (!html) return ''
  return html.replace(/<img /g, '<img class="rich_img" ')
}

// Editors write class with double quotes, but a single-quoted one must be found too: a second
// class attribute placed in front of it would hide the image's own classes.
const CLASS_ATTR = /\sclass=(?:"([^"]*)"|'([^']*)')/i

/** Makes sure every image tag carries `className`, keeping the classes it already has. */
export function ensureImgClass(html: string | null | undefined, className = 'rich_img'): string {
  if (!html) return ''
  return html.replace(/<img(?=[\s/>])[^>]*>/gi, (tag) => {
    const found = CLASS_ATTR.exec(tag)
    if (!found) {
      return tag.startsWith('<img') ? `<img class="${className}"${tag.slice(4)}` : tag
    }
    const classes = (found[1] ?? found[2] ?? '').split(' ').filter((c) => c !== '')
    if (classes.includes(className)) return tag
    const attr = ` class="${[...classes, className].join(' ')}"`
    return tag.slice(0, found.index) + attr + tag.slice(found.index + found[0].length)
  })
}

export interface Rgb {
  r: number
  g: number
  b: number
}

/** Accepts "#rgb" and "#rrggbb" (blanks around allowed); anything else gives null. */
export function hexToRgb(color: string | null | undefined): Rgb | null {
  if (typeof color !== 'string') return null
  let hex = color.replace(/^\s*#/, '').replace(/\s+$/, '')
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('')
  // Only hex digits: other word characters would read as NaN and end up in a CSS rgba().
  if (!/^[0-9a-f]{6}$/i.test(hex)) return null
  return { r: parseInt(hex.slice(0, 2), 16), g: parseInt(hex.slice(2, 4), 16), b: parseInt(hex.slice(4, 6), 16) }
}

const PLATFORM_LOCALES: Readonly<Record<string, string>> = { en: 'en', zh_cn: 'zh-Hans', zhTW: 'zh-Hant' }

/** The server's language code as the platform's locale code; unknown codes pass through. */
export function toPlatformLocale(code: string): string {
  return Object.prototype.hasOwnProperty.call(PLATFORM_LOCALES, code) ? PLATFORM_LOCALES[code] : code
}

/** Pages pass the numbers they show through here; the digit count is accepted and the value shown as it is. */
export function formatNumber<T>(value: T, _digits = 0): T {
  return value
}
