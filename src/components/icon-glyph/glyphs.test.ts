import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import IconGlyph from './icon-glyph.vue'
import { GLYPHS, glyphMarkup, type GlyphName } from './glyphs.ts'

const SRC = join(__dirname, '..', '..')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(vue|ts)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

// Icon-font classes look like "iconxxx" / "icon-xxx"; the icon control's own names arrive in the
// properties and attributes that take a glyph (typed places are held by the type as well).
const FONT_NAME = /['"](icon(?:-[a-z]|[a-z])[a-z0-9_-]*)['"]/g
const GLYPH_SLOT = /\b(?:activeIcon|deactiveIcon|iconUp|iconDown|tipicon|chatIcon|favouritesIcon)\s*:\s*'([a-z][a-z0-9_-]*)'|\b(?:icon-up|icon-down|active-icon|deactive-icon)="([a-z][a-z0-9_-]*)"|<icon-glyph\b[^>]*?\sname="([a-z][a-z0-9_-]*)"/g
const NOT_GLYPHS = new Set(['icons', 'iconfont', 'icon-glyph'])

function usedNames(): Map<string, string> {
  const used = new Map<string, string>()
  for (const file of sources(SRC)) {
    const source = readFileSync(file, 'utf8')
    for (const m of source.matchAll(FONT_NAME)) if (!NOT_GLYPHS.has(m[1])) used.set(m[1], relative(SRC, file))
    for (const m of source.matchAll(GLYPH_SLOT)) used.set(m[1] ?? m[2] ?? m[3], relative(SRC, file))
  }
  return used
}

const kitGlyphs = new Set(
  [...readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8').matchAll(/\.van-icon-([a-z0-9-]+):before/g)].map((m) => m[1]),
)

describe('glyph table', () => {
  it('draws every glyph name the source uses', () => {
    const used = usedNames()
    // the collector must see the names the icon-font places and the icon control's names use
    for (const name of ['iconadress-name', 'icon-caret-down', 'iconbaojing', 'icongoods-cart', 'checkbox-filled']) expect(used.has(name)).toBe(true)
    const missing = [...used].filter(([name]) => !Object.hasOwn(GLYPHS, name)).map(([name, file]) => `${name} (${file})`)
    expect(missing).toEqual([])
  })

  it('maps every name onto a glyph the kit has or a path of ours', () => {
    const broken = Object.entries(GLYPHS).filter(([, g]) => ('kit' in g ? !kitGlyphs.has(g.kit) : !/^M[\d\s.,MLHVZmlhvz-]+$/.test(g.path)))
    expect(broken).toEqual([])
  })

  it.each([
    { name: 'iconadress-iphone' as GlyphName, draws: '.van-icon-phone-o' },
    { name: 'icon-caret-up' as GlyphName, draws: 'svg path' },
  ])('$name draws hidden from screen readers', ({ name, draws }) => {
    const wrapper = mount(IconGlyph, { props: { name, color: 'red', size: '20px' } })
    expect(wrapper.find(draws).exists()).toBe(true)
    expect(wrapper.attributes('aria-hidden')).toBe('true')
    expect(wrapper.classes()).toContain(name)
  })

  it('writes markup only for names of the table', () => {
    expect(glyphMarkup('icon-news', 'color: red; ')).toBe('<i class="van-icon van-icon-chat-o icon-news" aria-hidden="true" style="color: red; "></i>')
    expect(glyphMarkup('icon-caret-down')).toContain('<path d="M')
    expect(glyphMarkup('"><script>')).toBe('')
  })
})
