import type { Clock } from '@/platform/time.ts'
import { loadCanvasImage } from '@/platform/dom.ts'
import type { DrawStep } from './distribution.ts'

/** The part of a 2D context the drawings use, so a test can record the calls. */
export type DrawContext = Pick<CanvasRenderingContext2D, 'fillRect' | 'drawImage' | 'fillText'> & { fillStyle: unknown; font: string }

/** Paints the steps in order; a picture that did not load is left out. */
export function paint(ctx: DrawContext, steps: readonly DrawStep[], images: ReadonlyMap<string, CanvasImageSource | null>): void {
  for (const step of steps) {
    if (step.kind === 'fill') {
      ctx.fillStyle = step.color
      ctx.fillRect(step.x, step.y, step.w, step.h)
    } else if (step.kind === 'image') {
      const img = images.get(step.src)
      if (img) ctx.drawImage(img, step.x, step.y, step.w, step.h)
    } else {
      ctx.fillStyle = step.color
      ctx.font = step.font
      if (step.maxWidth !== undefined) ctx.fillText(step.text, step.x, step.y, step.maxWidth)
      else ctx.fillText(step.text, step.x, step.y)
    }
  }
}

/** Loads every picture of the steps, then paints them on the canvas at its measured CSS size. */
export async function drawOnCanvas(canvas: HTMLCanvasElement, steps: (w: number, h: number) => DrawStep[], clock: Pick<Clock, 'after'>): Promise<void> {
  const rect = canvas.getBoundingClientRect()
  const ratio = window.devicePixelRatio || 1
  canvas.width = Math.round(rect.width * ratio)
  canvas.height = Math.round(rect.height * ratio)
  const ctx = canvas.getContext('2d')
  if (!ctx) return
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  const list = steps(rect.width, rect.height)
  const sources = [...new Set(list.flatMap((s) => (s.kind === 'image' ? [s.src] : [])))]
  const loaded = await Promise.all(sources.map((src) => loadCanvasImage(src, clock)))
  paint(ctx, list, new Map(sources.map((src, i) => [src, loaded[i]])))
}
