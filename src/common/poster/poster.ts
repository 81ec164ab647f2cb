import { adjustHexColor } from '@/core/format.ts'
import { text } from '@/core/readers.ts'
import { qrcodeUrlPrefix } from '@/config/settings.ts'

/** What a share poster shows; every field may be missing. */
export interface PosterData {
  /** 1 goods, 2 note or video, 3 classified information. */
  type?: number | string
  img?: string
  cost?: string | number
  oldcost?: string | number
  goodcxlist?: { content?: string; name?: string }[]
  goodname?: string
  shopname?: string
  userimg?: string
  desc?: string
  site_sharelogo?: string
  site_slogan?: string
  qrcode?: string
  tip?: string
}

export const POSTER_TIP = '*长按或扫码查看，实际价格以页面展示为准'
export const STORE_ICON = '/static/images/common/store.png'
export const POSTER_WIDTH = 750

export interface TextStyle {
  size: number
  color: string
  bold?: boolean
  /** 0 to 1. */
  opacity?: number
  strike?: boolean
  /** A font family of its own, where a card names one. */
  family?: string
}

/** Drawing steps in rpx of a 750-wide card, in painting order; `y` is a block's top edge. */
export type PosterBlock =
  | {
      kind: 'rect'
      x: number
      y: number
      w: number
      h: number
      radius: number
      fill: string | { from: string; to: string }
      stroke?: string
      shadow?: { y: number; blur: number; color: string }
    }
  | { kind: 'image'; src: string; x: number; y: number; w: number; h: number; fit: 'cover' | 'contain'; radius: number }
  | {
      kind: 'text'
      lines: string[]
      x: number
      y: number
      lineHeight: number
      style: TextStyle
      /** 'alphabetic': `y` is the first line's baseline, as a canvas draws text by default. */
      baseline?: 'alphabetic'
      /** The canvas narrows a longer line to this width. */
      maxWidth?: number
    }
  | { kind: 'line'; x: number; y: number; w: number; color: string }

export interface PosterLayout {
  width: number
  height: number
  blocks: PosterBlock[]
}

/** The width in rpx of a text in a style, as the painter will draw it. */
export type MeasureText = (text: string, style: TextStyle) => number

export interface PosterEnv {
  /** The site's primary colour, "#rrggbb". */
  primary: string
  moneysign: string
  measure: MeasureText
}

// Characters that may not start a line, and those that may not end one, in Chinese typesetting.
const NO_LINE_START = new Set(Array.from('，。、；：？！）》」』】〕〉’”…—,.;:?!)]}%'))
const NO_LINE_END = new Set(Array.from('（《「『【〔〈‘“([{'))
const ELLIPSIS = '…'

/** Breakable pieces: each CJK character alone, runs of other letters and digits as one word, spaces alone. */
function tokens(text: string): string[] {
  return text.match(/[A-Za-z0-9\u00C0-\u024F'’.-]+|\s|./gsu) ?? []
}

/**
 * The text broken into at most `maxLines` lines of `maxWidth`; the last line of a text that runs
 * longer ends in an ellipsis. Chinese can break between any two characters, but closing punctuation
 * never starts a line and opening punctuation never ends one.
 */
export function wrapText(text: string, maxWidth: number, maxLines: number, style: TextStyle, measure: MeasureText): string[] {
  const fits = (s: string) => measure(s, style) <= maxWidth
  const lines: string[] = []
  let line = ''
  const pieces = tokens(text.replace(/\r?\n/g, ' '))
  for (let i = 0; i < pieces.length; i++) {
    const piece = pieces[i]
    if (fits(line + piece)) {
      line += piece
      continue
    }
    if (!line) {
      // A word wider than the whole line is cut by characters.
      const chars = Array.from(piece)
      let head = ''
      while (chars.length && fits(head + chars[0])) head += chars.shift()
      if (!head) head = chars.shift() ?? ''
      lines.push(head)
      pieces.splice(i + 1, 0, chars.join(''))
      continue
    }
    let next = piece.trim() === '' ? '' : piece
    const kept = Array.from(line)
    // Pull a character down so the next line does not open with closing punctuation, and push an
    // opening mark down with the text it opens.
    if (next && (NO_LINE_START.has(Array.from(next)[0]) || NO_LINE_END.has(kept[kept.length - 1])) && kept.length > 1) {
      next = kept.pop()! + next
    }
    lines.push(kept.join('').trimEnd())
    line = ''
    if (next) pieces.splice(i + 1, 0, next)
  }
  if (line) lines.push(line)
  if (lines.length <= maxLines) return lines
  const shown = lines.slice(0, maxLines)
  const last = Array.from(shown[maxLines - 1])
  while (last.length && !fits(last.join('') + ELLIPSIS)) last.pop()
  shown[maxLines - 1] = last.join('').trimEnd() + ELLIPSIS
  return shown
}

const positive = (value: unknown) => Number(value) > 0

const CARD_X = 30
const CARD_W = 690
const PAD = 16
const CONTENT_X = CARD_X + PAD
const CONTENT_W = CARD_W - 2 * PAD
const NAME: TextStyle = { size: 36, color: '#333333', bold: true }
const GREY: TextStyle = { size: 24, color: '#999999' }
const RED = '#FF0000'

/** The poster of a goods details page: the goods, its promotions, its shop and the site's sign-off. */
export function goodsPoster(
  info: { img?: string; cost?: string | number; oldcost?: string | number; name?: string; qrcode?: string },
  more: { goodcxlist?: PosterData['goodcxlist']; shopname?: string; post_setinfo?: { site_sharelogo?: string; site_slogan?: string } },
): PosterData {
  return {
    type: 1,
    img: info.img,
    cost: info.cost,
    oldcost: info.oldcost,
    goodcxlist: more.goodcxlist,
    goodname: info.name,
    shopname: more.shopname,
    site_sharelogo: more.post_setinfo?.site_sharelogo,
    site_slogan: more.post_setinfo?.site_slogan,
    qrcode: info.qrcode,
  }
}

/**
 * The card of a poster as drawing steps. Throws when the primary colour is not "#rrggbb", since the
 * background gradient cannot be worked out.
 */
export function posterLayout(data: PosterData | null | undefined, env: PosterEnv): PosterLayout {
  const d = data ?? {}
  const type = Number(d.type ?? 1) || 1
  const { measure } = env
  const background = { from: env.primary, to: adjustHexColor(env.primary, 40) }
  const content: PosterBlock[] = []
  let y = CARD_X + PAD

  const addText = (value: string, style: TextStyle, lineHeight: number, maxLines: number, width = CONTENT_W, x = CONTENT_X) => {
    const lines = wrapText(value, width, maxLines, style, measure)
    content.push({ kind: 'text', lines, x, y, lineHeight, style })
    y += lines.length * lineHeight
  }
  // A row of one line whose items share a bottom edge.
  const iconRow = (icon: { src: string; size: number; radius: number } | null, label: string) => {
    const h = 30
    let x = CONTENT_X
    if (icon) {
      content.push({ kind: 'image', src: icon.src, x, y: y + (h - icon.size) / 2, w: icon.size, h: icon.size, fit: 'cover', radius: icon.radius })
      x += icon.size + 10
    }
    if (label) {
      const lines = wrapText(label, CONTENT_X + CONTENT_W - x, 1, GREY, measure)
      content.push({ kind: 'text', lines, x, y, lineHeight: h, style: GREY })
    }
    y += h
  }

  if (d.img) {
    content.push({ kind: 'image', src: d.img, x: CONTENT_X, y, w: CONTENT_W, h: CONTENT_W, fit: 'cover', radius: 12 })
    y += CONTENT_W
  }

  if (type === 1) {
    y += 30
    const rowH = 70
    const bottom = y + rowH
    let x = CONTENT_X
    const inline = (value: string, style: TextStyle, gap: number) => {
      const lh = Math.round(style.size * 1.2)
      content.push({ kind: 'text', lines: [value], x, y: bottom - lh, lineHeight: lh, style })
      x += measure(value, style) + gap
    }
    if (env.moneysign) inline(env.moneysign, { size: 30, color: RED, bold: true }, 4)
    if (text(d.cost)) inline(text(d.cost), { size: 58, color: RED, bold: true }, 16)
    if (positive(d.oldcost)) inline(`${env.moneysign}${text(d.oldcost)}`, { size: 26, color: '#999999', strike: true }, 25)
    for (const label of Array.isArray(d.goodcxlist) ? d.goodcxlist : []) {
      const value = text(label?.content || label?.name)
      if (!value) continue
      const style: TextStyle = { size: 24, color: RED }
      const w = measure(value, style) + 20
      const h = 36
      if (x + w > CONTENT_X + CONTENT_W) break
      content.push({ kind: 'rect', x, y: bottom - h - 6, w, h, radius: 6, fill: '#FFFFFF', stroke: RED })
      content.push({ kind: 'text', lines: [value], x: x + 10, y: bottom - h - 6, lineHeight: h, style })
      x += w + 25
    }
    y = bottom + 10
    if (d.goodname) addText(text(d.goodname), NAME, 36 * 1.8, 2, 670)
    y += 16
    content.push({ kind: 'line', x: CONTENT_X, y, w: CONTENT_W, color: '#EEEEEE' })
    y += 20
    if (d.shopname) iconRow({ src: STORE_ICON, size: 26, radius: 0 }, text(d.shopname))
  } else if (type === 2) {
    y += 20
    if (d.goodname) addText(`@${text(d.goodname)}`, NAME, 36 * 1.8, 2, 670)
    if (d.shopname) addText(text(d.shopname), GREY, 24 * 1.6, 2)
  } else {
    y += 20
    if (d.desc) {
      addText(`[${text(d.goodname)}] ${text(d.desc)}`, GREY, 24 * 1.6, 2, 650)
      y += 16
    }
    iconRow(d.userimg ? { src: d.userimg, size: 30, radius: 15 } : null, text(d.shopname))
  }
  y += PAD
  const cardBottom = y

  // The foot: logo, slogan and hint beside the QR code, on the coloured background.
  const footTop = cardBottom + 30
  const foot: PosterBlock[] = []
  const columnW = 510
  let fy = footTop
  if (d.site_sharelogo) {
    foot.push({ kind: 'image', src: d.site_sharelogo, x: 30, y: fy, w: columnW, h: 45, fit: 'contain', radius: 0 })
    fy += 45 + 10
  }
  if (d.site_slogan) {
    const lines = wrapText(text(d.site_slogan), columnW, 2, { size: 24, color: '#FFFFFF' }, measure)
    foot.push({ kind: 'text', lines, x: 30, y: fy, lineHeight: 24 * 1.8, style: { size: 24, color: '#FFFFFF' } })
    fy += lines.length * 24 * 1.8
  }
  const tipStyle: TextStyle = { size: 24, color: '#FFFFFF', opacity: 0.7 }
  const tipLines = wrapText(text(d.tip) || POSTER_TIP, columnW, 2, tipStyle, measure)
  foot.push({ kind: 'text', lines: tipLines, x: 30, y: fy, lineHeight: 24 * 1.6, style: tipStyle })
  fy += tipLines.length * 24 * 1.6
  let footBottom = fy
  if (d.qrcode) {
    const box = 155 + 16
    const qx = POSTER_WIDTH - 30 - box
    foot.push({ kind: 'rect', x: qx, y: footTop, w: box, h: box, radius: 10, fill: '#FFFFFF' })
    foot.push({ kind: 'image', src: d.qrcode, x: qx + 8, y: footTop + 8, w: 155, h: 155, fit: 'contain', radius: 0 })
    footBottom = Math.max(footBottom, footTop + box)
  }

  const height = Math.ceil(footBottom + 40)
  return {
    width: POSTER_WIDTH,
    height,
    blocks: [
      { kind: 'rect', x: 0, y: 0, w: POSTER_WIDTH, h: height, radius: 0, fill: background },
      {
        kind: 'rect',
        x: CARD_X,
        y: CARD_X,
        w: CARD_W,
        h: cardBottom - CARD_X,
        radius: 16,
        fill: '#FFFFFF',
        shadow: { y: 20, blur: 58, color: 'rgba(0, 0, 0, 0.15)' },
      },
      ...content,
      ...foot,
    ],
  }
}

/** A QR code picture of a link, for hosts that have the item's link but no code image; the encoder loads on first use. */
export async function posterQrcode(link: string): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(link, { margin: 1, width: 320, errorCorrectionLevel: 'M' })
}

/** What the coupon poster shows; sizes in px of its canvas. */
export interface CouponPosterInput {
  width: number
  height: number
  picture: string
  logo: string
  /** A picture of the QR code, or the text the site's QR service encodes. */
  qrSource: string
  title: string
  shopName: string
  qrIsPicture: boolean
  /** The hint under the QR code. */
  hint: string
}

const ARIAL = 'Arial'

/** The coupon poster: the share picture on top, the QR code at its foot, the logo, names and hint. */
export function couponPosterLayout(p: CouponPosterInput): PosterLayout {
  const { width: w, height: h } = p
  const qr = p.qrIsPicture ? p.qrSource : `${qrcodeUrlPrefix}${encodeURIComponent(p.qrSource)}`
  const label = (value: string, x: number, y: number, size: number, color: string, maxWidth?: number): PosterBlock => ({
    kind: 'text',
    lines: [value],
    x,
    y,
    lineHeight: size,
    style: { size, color, family: ARIAL },
    baseline: 'alphabetic',
    ...(maxWidth ? { maxWidth } : {}),
  })
  const picture = (src: string, x: number, y: number, size: number): PosterBlock[] =>
    src ? [{ kind: 'image', src, x, y, w: size, h: size, fit: 'cover', radius: 0 }] : []
  return {
    width: w,
    height: h,
    blocks: [
      { kind: 'rect', x: 0, y: 0, w, h, radius: 0, fill: '#FFFFFF' },
      ...picture(p.picture, 0, 0, w),
      ...picture(p.logo, 10, h - 34, 24),
      ...picture(p.qrSource ? qr : '', w - 66, w + 6, 58),
      label(p.shopName, 44, h - 18, 12, '#999999'),
      label(p.title, 10, 270, 14, '#333333', 150),
      label(p.hint, w - 74, w + 76, 10, '#999999'),
    ],
  }
}
