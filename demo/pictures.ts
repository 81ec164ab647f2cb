// The demo's pictures, drawn on request: each kind as the thing it stands for, at the size the
// operator's own pictures of that kind have, with the item's name where a real picture would show it.

export type PictureKind =
  | 'dish'
  | 'goods'
  | 'banner'
  | 'backdrop'
  | 'logo'
  | 'avatar'
  | 'icon'
  | 'tab'
  | 'tabon'
  | 'storefront'
  | 'photo'
  | 'cover'
  | 'button'
  | 'pay'
  | 'room'
  | 'marker'

const SIZES: Record<PictureKind, readonly [number, number]> = {
  dish: [400, 400],
  goods: [400, 400],
  banner: [750, 300],
  backdrop: [690, 300],
  logo: [160, 160],
  avatar: [120, 120],
  icon: [96, 96],
  tab: [48, 48],
  tabon: [48, 48],
  storefront: [750, 420],
  photo: [600, 600],
  cover: [720, 1280],
  button: [200, 48],
  pay: [64, 64],
  room: [400, 300],
  marker: [64, 64],
}

const KINDS = new Set(Object.keys(SIZES))
const FONT = `font-family="PingFang SC, Hiragino Sans GB, Noto Sans CJK SC, Microsoft YaHei, sans-serif"`

export function isPictureKind(kind: string): kind is PictureKind {
  return KINDS.has(kind)
}

/** The address of a drawn picture; a banner's label may carry a second line after "|". */
export function pictureUrl(siteurl: string, kind: PictureKind, label: string): string {
  return `${siteurl}/demo-images/pic/${kind}/${encodeURIComponent(label)}.svg`
}

export function pictureSize(kind: PictureKind): readonly [number, number] {
  return SIZES[kind]
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

function hueOf(label: string): number {
  let hash = 0
  for (const ch of label) hash = (hash * 31 + ch.codePointAt(0)!) >>> 0
  return hash % 360
}

/** The label in lines of at most `per` characters, two lines at most (the second cut with "…"). */
function lines(label: string, per: number): string[] {
  const chars = Array.from(label)
  if (chars.length <= per) return [label]
  const second = chars.slice(per)
  return [chars.slice(0, per).join(''), second.length > per ? `${second.slice(0, per - 1).join('')}…` : second.join('')]
}

function text(label: string, x: number, y: number, size: number, fill: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="middle" dominant-baseline="middle" ${FONT} ${extra}>${escapeXml(label)}</text>`
}

function textLines(label: string, x: number, y: number, size: number, fill: string, per: number, extra = ''): string {
  const all = lines(label, per)
  const top = y - ((all.length - 1) * size * 1.2) / 2
  return all.map((line, i) => text(line, x, top + i * size * 1.2, size, fill, extra)).join('')
}

/** The short mark of a name: its first two characters, without a branch in brackets. */
function mark(label: string, count = 2): string {
  return Array.from(label.replace(/[(（].*$/, '').trim() || label).slice(0, count).join('')
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

const draw: Record<PictureKind, (label: string, w: number, h: number, hue: number) => string> = {
  // A bowl on a plate seen from above, on a table cloth, with the dish's name on a band.
  dish: (label, w, h, hue) =>
    `<rect width="${w}" height="${h}" fill="hsl(${(hue + 30) % 360},45%,90%)"/>` +
    `<circle cx="${w / 2}" cy="${h * 0.42}" r="${w * 0.34}" fill="#fff" stroke="hsl(${hue},20%,80%)" stroke-width="4"/>` +
    `<circle cx="${w / 2}" cy="${h * 0.42}" r="${w * 0.25}" fill="hsl(${hue},65%,62%)"/>` +
    `<circle cx="${w * 0.44}" cy="${h * 0.37}" r="${w * 0.05}" fill="hsl(${(hue + 90) % 360},55%,45%)"/>` +
    `<circle cx="${w * 0.57}" cy="${h * 0.45}" r="${w * 0.04}" fill="hsl(${(hue + 40) % 360},70%,85%)"/>` +
    `<circle cx="${w * 0.5}" cy="${h * 0.5}" r="${w * 0.03}" fill="hsl(${(hue + 180) % 360},50%,50%)"/>` +
    `<rect x="${w * 0.86}" y="${h * 0.1}" width="${w * 0.025}" height="${h * 0.62}" rx="3" fill="#b07a45"/>` +
    `<rect x="${w * 0.9}" y="${h * 0.1}" width="${w * 0.025}" height="${h * 0.62}" rx="3" fill="#b07a45"/>` +
    `<rect y="${h * 0.8}" width="${w}" height="${h * 0.2}" fill="rgba(0,0,0,0.45)"/>` +
    textLines(label, w / 2, h * 0.9, w * 0.095, '#fff', 8, 'font-weight="bold"'),
  // A packet with its label, standing on a shelf.
  goods: (label, w, h, hue) =>
    `<rect width="${w}" height="${h}" fill="#f7f7f7"/>` +
    `<rect x="0" y="${h * 0.78}" width="${w}" height="${h * 0.22}" fill="#e9e9e9"/>` +
    `<rect x="${w * 0.22}" y="${h * 0.12}" width="${w * 0.56}" height="${h * 0.68}" rx="${w * 0.05}" fill="hsl(${hue},60%,55%)"/>` +
    `<rect x="${w * 0.22}" y="${h * 0.12}" width="${w * 0.56}" height="${h * 0.1}" rx="${w * 0.05}" fill="hsl(${hue},60%,40%)"/>` +
    `<rect x="${w * 0.27}" y="${h * 0.32}" width="${w * 0.46}" height="${h * 0.3}" rx="8" fill="#fff"/>` +
    textLines(label, w / 2, h * 0.47, w * 0.065, `hsl(${hue},60%,30%)`, 6, 'font-weight="bold"') +
    textLines(label, w / 2, h * 0.89, w * 0.07, '#333', 11),
  // A banner: a headline with its second line and a button, on a colour field with round shapes.
  banner: (label, w, h, hue) => {
    const [headline, sub = '限时优惠 立即查看'] = label.split('|')
    return (
      `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="hsl(${hue},75%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 35) % 360},80%,62%)"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.86}" cy="${h * 0.3}" r="${h * 0.42}" fill="rgba(255,255,255,0.18)"/>` +
      `<circle cx="${w * 0.75}" cy="${h * 0.85}" r="${h * 0.28}" fill="rgba(255,255,255,0.14)"/>` +
      `<text x="${w * 0.07}" y="${h * 0.38}" font-size="${h * 0.19}" fill="#fff" font-weight="bold" dominant-baseline="middle" ${FONT}>${escapeXml(Array.from(headline).slice(0, 12).join(''))}</text>` +
      `<text x="${w * 0.07}" y="${h * 0.6}" font-size="${h * 0.09}" fill="rgba(255,255,255,0.92)" dominant-baseline="middle" ${FONT}>${escapeXml(Array.from(sub).slice(0, 20).join(''))}</text>` +
      `<rect x="${w * 0.07}" y="${h * 0.72}" width="${h * 0.5}" height="${h * 0.14}" rx="${h * 0.07}" fill="#fff"/>` +
      text('立即查看', w * 0.07 + h * 0.25, h * 0.79, h * 0.075, `hsl(${hue},70%,45%)`)
    )
  },
  // A card's or a header's background: a quiet gradient in the label's colour, no words (the page writes its own).
  backdrop: (_label, w, h, hue) =>
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},45%,38%)"/><stop offset="1" stop-color="hsl(${(hue + 25) % 360},50%,58%)"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w * 0.88}" cy="${h * 0.1}" r="${h * 0.6}" fill="rgba(255,255,255,0.08)"/>`,
  // A shop's logo: its mark in white on its colour, the name small below.
  logo: (label, w, h, hue) =>
    `<rect width="${w}" height="${h}" rx="${w * 0.18}" fill="hsl(${hue},62%,48%)"/>` +
    `<circle cx="${w / 2}" cy="${h * 0.42}" r="${w * 0.3}" fill="rgba(255,255,255,0.16)"/>` +
    text(mark(label), w / 2, h * 0.43, w * 0.28, '#fff', 'font-weight="bold"') +
    text(Array.from(mark(label, 6)).join(''), w / 2, h * 0.82, w * 0.1, 'rgba(255,255,255,0.9)'),
  // A face: hair, eyes and a smile.
  avatar: (_label, w, h, hue) =>
    `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="hsl(${hue},50%,80%)"/>` +
    `<circle cx="${w / 2}" cy="${h * 0.52}" r="${w * 0.3}" fill="#f6d2b8"/>` +
    `<path d="M${w * 0.2} ${h * 0.48} Q${w / 2} ${h * 0.05} ${w * 0.8} ${h * 0.48} Q${w / 2} ${h * 0.3} ${w * 0.2} ${h * 0.48}Z" fill="hsl(${hue},35%,25%)"/>` +
    `<circle cx="${w * 0.4}" cy="${h * 0.55}" r="${w * 0.035}" fill="#333"/><circle cx="${w * 0.6}" cy="${h * 0.55}" r="${w * 0.035}" fill="#333"/>` +
    `<path d="M${w * 0.41} ${h * 0.66} Q${w / 2} ${h * 0.74} ${w * 0.59} ${h * 0.66}" stroke="#c0584a" stroke-width="${w * 0.03}" fill="none" stroke-linecap="round"/>`,
  // A round entry icon with the entry's first character.
  icon: (label, w, h, hue) =>
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},80%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},75%,50%)"/></linearGradient></defs>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.46}" fill="url(#g)"/>` +
    text(mark(label, 1), w / 2, h * 0.53, w * 0.44, '#fff', 'font-weight="bold"'),
  tab: (label, w, h) => tabGlyph(label, w, h, '#999999'),
  tabon: (label, w, h) => tabGlyph(label, w, h, '#FF8600'),
  // A shop front: sign board with the name, a striped awning, windows and a door. The awning's stripes are
  // dark, since a shop page lays its white icons over the middle of the picture.
  storefront: (label, w, h, hue) => {
    const stripes = Array.from({ length: 10 }, (_, i) => `<rect x="${(w / 10) * i}" y="${h * 0.3}" width="${w / 20}" height="${h * 0.12}" fill="hsl(${hue},45%,24%)"/>`).join('')
    return (
      `<rect width="${w}" height="${h}" fill="#cfe8f7"/>` +
      `<rect x="0" y="${h * 0.08}" width="${w}" height="${h * 0.92}" fill="hsl(${hue},25%,88%)"/>` +
      `<rect x="${w * 0.1}" y="${h * 0.1}" width="${w * 0.8}" height="${h * 0.18}" rx="8" fill="hsl(${hue},55%,35%)"/>` +
      text(Array.from(label).slice(0, 12).join(''), w / 2, h * 0.19, h * 0.1, '#fff', 'font-weight="bold"') +
      `<rect x="0" y="${h * 0.3}" width="${w}" height="${h * 0.12}" fill="hsl(${hue},55%,36%)"/>` +
      stripes +
      `<rect x="${w * 0.08}" y="${h * 0.5}" width="${w * 0.3}" height="${h * 0.32}" fill="#fff7d6" stroke="#8a6d3b" stroke-width="4"/>` +
      `<rect x="${w * 0.62}" y="${h * 0.5}" width="${w * 0.3}" height="${h * 0.32}" fill="#fff7d6" stroke="#8a6d3b" stroke-width="4"/>` +
      `<rect x="${w * 0.43}" y="${h * 0.5}" width="${w * 0.14}" height="${h * 0.5}" fill="#8a6d3b"/>` +
      `<rect x="0" y="${h * 0.96}" width="${w}" height="${h * 0.04}" fill="#999"/>`
    )
  },
  // A snapshot: a scene with a sun and hills in a frame, and its caption.
  photo: (label, w, h, hue) =>
    `<rect width="${w}" height="${h}" fill="hsl(${hue},40%,86%)"/>` +
    `<circle cx="${w * 0.72}" cy="${h * 0.28}" r="${w * 0.09}" fill="hsl(45,90%,70%)"/>` +
    `<path d="M0 ${h * 0.72} L${w * 0.3} ${h * 0.42} L${w * 0.55} ${h * 0.66} L${w * 0.72} ${h * 0.5} L${w} ${h * 0.78} V${h} H0Z" fill="hsl(${hue},40%,55%)"/>` +
    `<rect y="${h * 0.82}" width="${w}" height="${h * 0.18}" fill="rgba(0,0,0,0.35)"/>` +
    textLines(label, w / 2, h * 0.91, w * 0.065, '#fff', 14),
  // A portrait video cover with a play button and its title.
  cover: (label, w, h, hue) =>
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,60%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},50%,30%)"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w / 2}" cy="${h * 0.45}" r="${w * 0.13}" fill="rgba(255,255,255,0.35)"/>` +
    `<path d="M${w * 0.46} ${h * 0.41} L${w * 0.56} ${h * 0.45} L${w * 0.46} ${h * 0.49}Z" fill="#fff"/>` +
    textLines(label, w / 2, h * 0.8, w * 0.07, '#fff', 10, 'font-weight="bold"'),
  // A pill-shaped button with its words.
  button: (label, w, h, hue) => `<rect width="${w}" height="${h}" rx="${h / 2}" fill="hsl(${hue},80%,52%)"/>` + text(Array.from(label).slice(0, 6).join(''), w / 2, h * 0.54, h * 0.5, '#fff', 'font-weight="bold"'),
  // A payment method's round mark.
  pay: (label, w, h, hue) => `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.46}" fill="hsl(${hue},70%,45%)"/>` + text(mark(label, 1), w / 2, h * 0.54, w * 0.5, '#fff', 'font-weight="bold"'),
  // A hotel room: a bed under a window, with the room's name.
  room: (label, w, h, hue) =>
    `<rect width="${w}" height="${h}" fill="hsl(${hue},30%,90%)"/>` +
    `<rect x="${w * 0.58}" y="${h * 0.1}" width="${w * 0.3}" height="${h * 0.3}" fill="#cfe8f7" stroke="#fff" stroke-width="6"/>` +
    `<rect x="${w * 0.08}" y="${h * 0.45}" width="${w * 0.7}" height="${h * 0.2}" rx="10" fill="#fff"/>` +
    `<rect x="${w * 0.08}" y="${h * 0.55}" width="${w * 0.7}" height="${h * 0.14}" fill="hsl(${hue},45%,55%)"/>` +
    `<rect x="${w * 0.1}" y="${h * 0.38}" width="${w * 0.16}" height="${h * 0.1}" rx="8" fill="#f4f4f4"/>` +
    `<rect y="${h * 0.8}" width="${w}" height="${h * 0.2}" fill="rgba(0,0,0,0.4)"/>` +
    textLines(label, w / 2, h * 0.9, h * 0.1, '#fff', 12),
  // A map pin with its first character.
  marker: (label, w, h, hue) =>
    `<path d="M${w / 2} ${h * 0.98} C${w * 0.2} ${h * 0.62} ${w * 0.1} ${h * 0.5} ${w * 0.1} ${h * 0.38} A${w * 0.4} ${w * 0.4} 0 1 1 ${w * 0.9} ${h * 0.38} C${w * 0.9} ${h * 0.5} ${w * 0.8} ${h * 0.62} ${w / 2} ${h * 0.98}Z" fill="hsl(${hue},70%,48%)"/>` +
    text(mark(label, 1), w / 2, h * 0.4, w * 0.4, '#fff', 'font-weight="bold"'),
}

function tabGlyph(label: string, w: number, h: number, colour: string): string {
  const stroke = `fill="none" stroke="${colour}" stroke-width="${w * 0.08}" stroke-linejoin="round" stroke-linecap="round"`
  if (label.includes('首页')) return `<path d="M${w * 0.15} ${h * 0.5} L${w / 2} ${h * 0.18} L${w * 0.85} ${h * 0.5} M${w * 0.25} ${h * 0.42} V${h * 0.85} H${w * 0.75} V${h * 0.42}" ${stroke}/>`
  if (label.includes('购物车')) return `<path d="M${w * 0.1} ${h * 0.2} H${w * 0.25} L${w * 0.35} ${h * 0.65} H${w * 0.82} L${w * 0.9} ${h * 0.32} H${w * 0.3}" ${stroke}/><circle cx="${w * 0.4}" cy="${h * 0.82}" r="${w * 0.06}" fill="${colour}"/><circle cx="${w * 0.75}" cy="${h * 0.82}" r="${w * 0.06}" fill="${colour}"/>`
  if (label.includes('订单')) return `<rect x="${w * 0.22}" y="${h * 0.14}" width="${w * 0.56}" height="${h * 0.72}" rx="${w * 0.06}" ${stroke}/><path d="M${w * 0.34} ${h * 0.38} H${w * 0.66} M${w * 0.34} ${h * 0.56} H${w * 0.56}" ${stroke}/>`
  if (label.includes('我的')) return `<circle cx="${w / 2}" cy="${h * 0.36}" r="${w * 0.17}" ${stroke}/><path d="M${w * 0.18} ${h * 0.88} Q${w / 2} ${h * 0.5} ${w * 0.82} ${h * 0.88}" ${stroke}/>`
  return `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.34}" ${stroke}/>`
}

/** A drawn picture of a kind. */
export function drawPicture(kind: PictureKind, label: string, size: readonly [number, number] = SIZES[kind]): string {
  const [w, h] = size
  return svg(w, h, draw[kind](label, w, h, hueOf(label)))
}

// The app's empty-state pictures, by the words of their file names: a grey drawing of the thing that is missing.
const EMPTY_GLYPHS: [RegExp, (x: number, y: number, r: number) => string][] = [
  [/cart/, (x, y, r) => `<path d="M${x - r} ${y - r * 0.6} H${x - r * 0.6} L${x - r * 0.35} ${y + r * 0.4} H${x + r * 0.7} L${x + r * 0.9} ${y - r * 0.35} H${x - r * 0.5}" ${LINE}/><circle cx="${x - r * 0.2}" cy="${y + r * 0.75}" r="${r * 0.12}" fill="#c8ccd2"/><circle cx="${x + r * 0.55}" cy="${y + r * 0.75}" r="${r * 0.12}" fill="#c8ccd2"/>`],
  [/address/, (x, y, r) => `<path d="M${x} ${y + r} C${x - r * 0.9} ${y} ${x - r * 0.7} ${y - r} ${x} ${y - r} C${x + r * 0.7} ${y - r} ${x + r * 0.9} ${y} ${x} ${y + r}Z" ${LINE}/><circle cx="${x}" cy="${y - r * 0.25}" r="${r * 0.25}" ${LINE}/>`],
  [/coupon/, (x, y, r) => `<rect x="${x - r}" y="${y - r * 0.55}" width="${r * 2}" height="${r * 1.1}" rx="${r * 0.12}" ${LINE}/><path d="M${x - r * 0.3} ${y - r * 0.55} V${y + r * 0.55}" ${LINE} stroke-dasharray="${r * 0.12}"/>`],
  [/search|serach/, (x, y, r) => `<circle cx="${x - r * 0.15}" cy="${y - r * 0.15}" r="${r * 0.6}" ${LINE}/><path d="M${x + r * 0.3} ${y + r * 0.3} L${x + r * 0.85} ${y + r * 0.85}" ${LINE}/>`],
  [/collection/, (x, y, r) => `<path d="M${x} ${y + r * 0.8} L${x - r * 0.85} ${y - r * 0.05} A${r * 0.45} ${r * 0.45} 0 0 1 ${x} ${y - r * 0.6} A${r * 0.45} ${r * 0.45} 0 0 1 ${x + r * 0.85} ${y - r * 0.05}Z" ${LINE}/>`],
  [/member/, (x, y, r) => `<circle cx="${x}" cy="${y - r * 0.35}" r="${r * 0.4}" ${LINE}/><path d="M${x - r * 0.8} ${y + r * 0.9} Q${x} ${y - r * 0.1} ${x + r * 0.8} ${y + r * 0.9}" ${LINE}/>`],
  [/seckill|yuding/, (x, y, r) => `<circle cx="${x}" cy="${y}" r="${r * 0.85}" ${LINE}/><path d="M${x} ${y - r * 0.5} V${y} H${x + r * 0.4}" ${LINE}/>`],
  [/goods|store/, (x, y, r) => `<path d="M${x - r * 0.8} ${y - r * 0.3} H${x + r * 0.8} L${x + r * 0.65} ${y + r * 0.85} H${x - r * 0.65}Z" ${LINE}/><path d="M${x - r * 0.35} ${y - r * 0.3} V${y - r * 0.55} A${r * 0.35} ${r * 0.35} 0 0 1 ${x + r * 0.35} ${y - r * 0.55} V${y - r * 0.3}" ${LINE}/>`],
  [/err|fail/, (x, y, r) => `<circle cx="${x}" cy="${y}" r="${r * 0.85}" ${LINE}/><path d="M${x - r * 0.35} ${y - r * 0.35} L${x + r * 0.35} ${y + r * 0.35} M${x + r * 0.35} ${y - r * 0.35} L${x - r * 0.35} ${y + r * 0.35}" ${LINE}/>`],
]
const LINE = 'fill="none" stroke="#c8ccd2" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"'

/**
 * A picture for an address the demo has no drawing for (the app's own images under the server root,
 * an old address): a neutral picture of a picture, never its file name. A `WxH` in the name sets its size.
 */
export function neutralPicture(name: string): string {
  const size = /(\d{2,4})x(\d{2,4})/.exec(name)
  const w = size ? Math.min(Number(size[1]), 4000) : 400
  const h = size ? Math.min(Number(size[2]), 4000) : 400
  const s = Math.min(w, h)
  const empty = /(?:^|\/)empty\/([^/]+)$/.exec(name)
  const glyph = empty ? EMPTY_GLYPHS.find(([words]) => words.test(empty[1]))?.[1] : undefined
  if (glyph) return svg(w, h, `<circle cx="${w / 2}" cy="${h / 2}" r="${s * 0.4}" fill="#f2f3f5"/>${glyph(w / 2, h / 2, s * 0.22)}`)
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#f2f3f5"/>` +
      `<rect x="${w / 2 - s * 0.3}" y="${h / 2 - s * 0.22}" width="${s * 0.6}" height="${s * 0.44}" rx="${s * 0.04}" fill="#fff" stroke="#d5d8dc" stroke-width="${Math.max(1, s * 0.015)}"/>` +
      `<circle cx="${w / 2 + s * 0.12}" cy="${h / 2 - s * 0.08}" r="${s * 0.05}" fill="#ffd36b"/>` +
      `<path d="M${w / 2 - s * 0.26} ${h / 2 + s * 0.18} L${w / 2 - s * 0.08} ${h / 2 - s * 0.02} L${w / 2 + s * 0.04} ${h / 2 + s * 0.1} L${w / 2 + s * 0.12} ${h / 2 + s * 0.04} L${w / 2 + s * 0.26} ${h / 2 + s * 0.18}Z" fill="#c9d6e3"/>`,
  )
}
