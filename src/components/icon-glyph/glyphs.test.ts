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

// Icon-font classes look like "iconxxx" / "icon-xxx"; the app has no icon font, so such a class (the
// font's own "iconfont" too) is a glyph of the table or a mark that draws nothing.
const FONT_NAME = /['"](icon(?:-[a-z]|[a-z])[a-z0-9_-]*)['"]/g
const FONT_CLASS = /^icon(?:-[a-z]|[a-z])[a-z0-9_-]*$/
const NOT_GLYPHS = new Set(['icons', 'icon-glyph'])
// Class lists: a template's class="…" and the texts in a :class binding or a render function's class.
const CLASS_LIST = /\sclass="([^"]*)"|\s:class="([^"]*)"|\bclass:\s*(['"`])(.*?)\3/g
const QUOTED = /'([^']*)'|`([^`]*)`/g

/** Every class a class list names, the ones bound to a condition included. */
function classTokens(source: string): string[] {
  const tokens: string[] = []
  for (const m of source.matchAll(CLASS_LIST)) {
    const texts = m[1] !== undefined ? [m[1]] : m[2] !== undefined ? [...m[2].matchAll(QUOTED)].map((q) => q[1] ?? q[2]) : [m[4]]
    for (const t of texts) tokens.push(...t.split(/\s+/).filter((c) => c && !/[${}]/.test(c)))
  }
  return tokens
}

// The properties that take a glyph are the ones typed so; "icon" and "name" are held by the type
// alone, as those words name other things too (toast icons, the kit's icon names).
function glyphProps(files: string[]): string[] {
  const props = new Set<string>()
  for (const file of files) for (const m of readFileSync(file, 'utf8').matchAll(/\b(\w+)\??\s*:\s*GlyphName\b/g)) props.add(m[1])
  props.delete('icon')
  props.delete('name')
  return [...props]
}
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)

function usedNames(): Map<string, string> {
  const files = sources(SRC)
  const props = glyphProps(files).flatMap((p) => [p, kebab(p)]).join('|')
  // A property's value in an object or a call, as a template attribute, bound or not, and the icon
  // control's own name.
  const attr = (names: string) => `\\s(?:${names})="([^"']*)"|\\s:(?:${names})="'([^']*)'"`
  const slot = new RegExp(`\\b(?:${props})\\s*:\\s*'([^']*)'|${attr(props)}|<icon-glyph\\b[^>]*?(?:${attr('name')})`, 'g')
  const used = new Map<string, string>()
  for (const file of files) {
    const source = readFileSync(file, 'utf8')
    const at = relative(SRC, file)
    for (const m of source.matchAll(FONT_NAME)) if (!NOT_GLYPHS.has(m[1])) used.set(m[1], at)
    for (const c of classTokens(source)) if (FONT_CLASS.test(c) && !NOT_GLYPHS.has(c)) used.set(c, at)
    for (const m of source.matchAll(slot)) {
      const name = m.slice(1).find((v) => v !== undefined)
      if (name && !/[^a-z0-9_-]/.test(name)) used.set(name, at)
    }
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
