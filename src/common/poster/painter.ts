/*
 * Turns a poster layout into pixels and then into an image path. All pictures are loaded first,
 * then the blocks are drawn synchronously in list order, so later blocks cover earlier ones
 * whatever order the loads finished in. Layout units become canvas pixels by one factor, `s`,
 * applied at each draw call. Text measuring shares the font builder with drawing, so lines wrapped
 * by the layout fit when painted.
 */
import { canvasToImage, loadCanvasImage } from '@/platform/dom.ts'
import type { Clock } from '@/platform/time.ts'
import { couponPosterLayout, type MeasureText, type PosterBlock, type PosterLayout, type TextStyle } from '@/common/poster/poster.ts'

const FONT_FAMILY = '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", sans-serif'

const fontOf = (style: TextStyle, scale = 1) => `${style.bold ? 'bold ' : ''}${style.size * scale}px ${style.family ?? FONT_FAMILY}`

/** Text widths as the painter's canvas draws them. */
export function canvasMeasure(): MeasureText {
  const ctx = document.createElement('canvas').getContext('2d')
  return (text, style) => {
    // Without a context each character counts as one font size wide.
    if (!ctx) return Array.from(text).length * style.size
    ctx.font = fontOf(style)
    return ctx.measureText(text).width
  }
}

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  // Half the shorter side is the most a corner can take: a 30 by 30 avatar with radius 15 comes
  // out as a circle. A negative radius would make `arcTo` throw.
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  // CanvasRenderingContext2D.roundRect arrived in Chrome 99; the phones' web views start at 87.
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

function drawImage(ctx: CanvasRenderingContext2D, img: HTMLImageElement, b: Extract<PosterBlock, { kind: 'image' }>, s: number) {
  const iw = img.naturalWidth || img.width
  const ih = img.naturalHeight || img.height
  // A picture without a size would make the ratios below divide by zero.
  if (!iw || !ih) return
  // A clip can only be widened again by `restore`; without the pair, later blocks would be cut to
  // this picture's shape.
  ctx.save()
  roundedRect(ctx, b.x * s, b.y * s, b.w * s, b.h * s, b.radius * s)
  ctx.clip()
  if (b.fit === 'cover') {
    // The larger ratio fills the box and the overflow is cropped evenly. A 200 by 100 picture in a
    // 50 by 50 box gives k = 0.5, so the middle 100 by 100 is taken from x = 50.
    const k = Math.max(b.w / iw, b.h / ih)
    const sw = b.w / k
    const sh = b.h / k
    ctx.drawImage(img, (iw - sw) / 2, (ih - sh) / 2, sw, sh, b.x * s, b.y * s, b.w * s, b.h * s)
  } else {
    // The smaller ratio shows the whole picture, at the box's left edge and centred in height. A
    // 1020 by 45 logo in a 510 by 45 box gives k = 0.5 and is drawn 510 by 22.5, 11.25 down.
    const k = Math.min(b.w / iw, b.h / ih)
    const w = iw * k
    const h = ih * k
    ctx.drawImage(img, b.x * s, (b.y + (b.h - h) / 2) * s, w * s, h * s)
  }
  ctx.restore()
}

function drawBlock(ctx: CanvasRenderingContext2D, b: PosterBlock, s: number, images: Map<string, HTMLImageElement | null>) {
  switch (b.kind) {
    case 'rect': {
      ctx.save()
      if (b.shadow) {
        ctx.shadowColor = b.shadow.color
        ctx.shadowBlur = b.shadow.blur * s
        ctx.shadowOffsetY = b.shadow.y * s
      }
      if (typeof b.fill === 'string') ctx.fillStyle = b.fill
      else {
        const gradient = ctx.createLinearGradient(0, b.y * s, 0, (b.y + b.h) * s)
        gradient.addColorStop(0, b.fill.from)
        gradient.addColorStop(1, b.fill.to)
        ctx.fillStyle = gradient
      }
      roundedRect(ctx, b.x * s, b.y * s, b.w * s, b.h * s, b.radius * s)
      ctx.fill()
      if (b.stroke) {
        // The path is still current after `fill`; with the shadow left on, the outline would cast
        // a second one over the fill.
        ctx.shadowColor = 'transparent'
        ctx.strokeStyle = b.stroke
        ctx.lineWidth = s
        ctx.stroke()
      }
      ctx.restore()
      return
    }
    case 'image': {
      const img = images.get(b.src)
      // A picture that did not load is null here and leaves a gap instead of failing the poster.
      if (img) drawImage(ctx, img, b, s)
      return
    }
    case 'text': {
      ctx.save()
      ctx.font = fontOf(b.style, s)
      ctx.fillStyle = b.style.color
      ctx.globalAlpha = b.style.opacity ?? 1
      ctx.textBaseline = b.baseline ?? 'middle'
      b.lines.forEach((line, i) => {
        // With y = 100 and lineHeight 40, middle-aligned lines sit at 120 and 160; with a baseline
        // given, the first sits at 100 itself.
        const at = (b.baseline ? b.y + b.lineHeight * i : b.y + b.lineHeight * (i + 0.5)) * s
        if (b.maxWidth) ctx.fillText(line, b.x * s, at, b.maxWidth * s)
        else ctx.fillText(line, b.x * s, at)
        // `measureText` already reflects the scaled font, so its width is not multiplied by `s`
        // again.
        if (b.style.strike) ctx.fillRect(b.x * s, at, ctx.measureText(line).width, Math.max(1, s))
      })
      ctx.restore()
      return
    }
    case 'line':
      ctx.fillStyle = b.color
      ctx.fillRect(b.x * s, b.y * s, b.w * s, Math.max(1, s))
  }
}

/**
 * Draws the card, off screen unless the host gives its own canvas, and exports it as a JPEG;
 * resolves with the image's temporary path.
 */
export async function paintPoster(layout: PosterLayout, opts: { scale: number; clock: Pick<Clock, 'after'>; canvas?: HTMLCanvasElement | null }): Promise<string> {
  const s = opts.scale
  // A picture used by several blocks is loaded once.
  const sources = [...new Set(layout.blocks.flatMap((b) => (b.kind === 'image' ? [b.src] : [])))]
  const loaded = await Promise.all(sources.map((src) => loadCanvasImage(src, opts.clock)))
  const images = new Map(sources.map((src, i) => [src, loaded[i]]))
  const canvas = opts.canvas ?? document.createElement('canvas')
  // Setting the size clears a canvas and resets its state, so it comes before any drawing.
  canvas.width = Math.round(layout.width * s)
  canvas.height = Math.round(layout.height * s)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw { errMsg: 'canvas:fail no 2d context' }
  for (const block of layout.blocks) drawBlock(ctx, block, s, images)
  return canvasToImage(canvas, { type: 'image/jpeg', quality: 1 })
}

/**
 * Draws the coupon poster on the page's canvas and exports it: resolves with the image's path, or
 * rejects when the canvas cannot be drawn or exported (a tainted canvas among them).
 */
export function drawPoster(
  rt: { clock: Pick<Clock, 'after'>; t: (key: 'base.longclickcan') => string },
  canvas: HTMLCanvasElement | null,
  width: number,
  height: number,
  picture: string,
  logo: string,
  qrSource: string,
  title: string,
  shopName: string,
  qrIsPicture = true,
): Promise<string> {
  const layout = couponPosterLayout({ width, height, picture, logo, qrSource, title, shopName, qrIsPicture, hint: rt.t('base.longclickcan') })
  // Width and height are already the canvas's pixels, hence scale 1.
  return paintPoster(layout, { scale: 1, clock: rt.clock, canvas })
}
