import type { DecoratedModule } from './decorate.ts'

/** The module codes drawn from the module kit; with the single picture, every code a page draws. */
export const KIT_CODES = ['graphic_navigation', 'notice_announcement', 'advertising_map', 'thematic_setting', 'seckill', 'recommend'] as const

/** The modules drawn before the page is revealed, and waited for by the content mark. */
export const FIRST_SCREEN = 4

const DRAWN = new Set<string>(['adv_single', ...KIT_CODES])

/** The picture a module takes its height from once the picture's size is known (a single picture's), or ''. */
export const sizedPicture = (m: DecoratedModule): string => (m.code === 'adv_single' && m.moduledata?.img ? String(m.moduledata.img) : '')

/**
 * The pictures the first screen's modules take their height from: asked for first, as the record
 * arrives, so their sizes are known before the modules under them are drawn.
 */
export function firstScreenPictures(modules: readonly DecoratedModule[]): string[] {
  return modules
    .filter((m) => m.code && DRAWN.has(m.code))
    .slice(0, FIRST_SCREEN)
    .map(sizedPicture)
    .filter(Boolean)
}
