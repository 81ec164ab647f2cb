import { describe, expect, it } from 'vitest'
import { firstScreenPreload, PAGE_CHUNKS_FILE, sharedPageChunk } from './first-screen-preload.ts'

// A build's output as the plugin sees it: the boot entry, the app it imports, the first screen's chunk and a page.
const chunk = (fileName: string, facade: string, imports: string[], css: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: `/r/${facade}`,
  moduleIds: [`/r/${facade}`],
  isEntry,
  imports,
  viteMetadata: { importedCss: new Set(css) },
})
const bundle = Object.fromEntries(
  [
    chunk('assets/boot.js', 'src/boot.ts', [], [], true),
    chunk('assets/app.js', 'src/main.ts', ['assets/boot.js'], ['assets/app.css']),
    chunk('assets/first.js', 'src/components/first.vue', ['assets/app.js', 'assets/boot.js'], ['assets/first.css']),
    chunk('assets/shop.js', 'src/pages/shop.vue', ['assets/app.js', 'assets/first.js']),
  ].map((c) => [c.fileName, c]),
)

function build(held: string[] = [], ahead: string[] = []) {
  const plugin = firstScreenPreload({ 'data-app': ['src/main.ts'], 'data-first-screen': ['src/components/first.vue'] }, ['data-app'], held, ahead)
  ;(plugin.configResolved as (c: { base: string }) => void)({ base: '/' })
  const emitted: { fileName: string; source: string }[] = []
  ;(plugin.generateBundle as (this: unknown, o: unknown, b: unknown) => void).call({ emitFile: (f: { fileName: string; source: string }) => emitted.push(f) }, {}, bundle)
  const html = (plugin.transformIndexHtml as { handler: (h: string, c: unknown) => string }).handler('<head></head>', { bundle })
  return { html, pages: JSON.parse(emitted.find((f) => f.fileName === PAGE_CHUNKS_FILE)!.source) }
}

describe('the start-up preloads', () => {
  it('link the app with its stylesheet applied, and another group\'s stylesheet fetched, neither applied nor preloaded', () => {
    const tags = build().html.match(/<link[^>]*>/g)
    expect(tags).toEqual([
      '<link rel="modulepreload" crossorigin href="/assets/app.js" data-app>',
      '<link rel="stylesheet" crossorigin href="/assets/app.css" data-app>',
      '<link rel="modulepreload" crossorigin href="/assets/first.js" data-first-screen>',
      '<link rel="prefetch" as="style" crossorigin href="/assets/first.css" data-first-screen>',
    ])
  })

  it('hold a group back in an inert template, which the boot module releases once the app is in, its stylesheet applied from then', () => {
    const { html } = build(['data-first-screen'])
    const held = /<template data-held>(.*?)<\/template>/.exec(html)?.[1] ?? ''
    expect(held.match(/<link[^>]*>/g)).toEqual([
      '<link rel="modulepreload" crossorigin href="/assets/first.js" data-first-screen>',
      '<link rel="stylesheet" crossorigin href="/assets/first.css" data-first-screen>',
    ])
    expect(html.replace(/<template data-held>.*?<\/template>/, '')).not.toContain('data-first-screen')
  })

  it('list a page\'s files to fetch ahead, its stylesheets last, without the app that every page loads with the boot module', () => {
    expect(build().pages).toEqual({ '/src/pages/shop.vue': ['/assets/shop.js', '/assets/first.js', '/assets/first.css'] })
  })

  it('write the rows of the pages readied first into the page, as the table has them', () => {
    const { html, pages } = build(['data-first-screen'], ['/src/pages/shop.vue', '/src/pages/none.vue'])
    const inline = /<script type="application\/json" data-page-chunks>(.*?)<\/script>/.exec(html)?.[1]
    expect(JSON.parse(inline ?? 'null')).toEqual({ '/src/pages/shop.vue': pages['/src/pages/shop.vue'] })
    expect(build().html).not.toContain('data-page-chunks')
  })
})

describe('a chunk shared by named pages', () => {
  it('takes the app\'s own modules every one of them imports, never the pages themselves or the kit\'s controls', () => {
    const imports: Record<string, string[]> = {
      '/r/src/shop.vue': ['/r/src/call.ts', '/r/src/share.vue', '/r/src/cart.ts', '/r/node_modules/kit/button.mjs'],
      '/r/src/order.vue': ['/r/src/call.ts', '/r/src/share.vue', '/r/src/map.vue', '/r/node_modules/kit/button.mjs'],
      '/r/src/share.vue': ['/r/src/icon.vue'],
    }
    const ids = ['/r/src/shop.vue', '/r/src/order.vue', '/r/src/call.ts', '/r/src/share.vue', '/r/src/icon.vue', '/r/src/cart.ts', '/r/src/map.vue', '/r/node_modules/kit/button.mjs']
    const graph = {
      getModuleIds: () => ids[Symbol.iterator](),
      getModuleInfo: (id: string) => ({ importedIds: imports[id] ?? [] }),
    }
    const { plugin, group } = sharedPageChunk('kit', ['src/shop.vue', 'src/order.vue'], 4)
    ;(plugin.buildEnd as (this: unknown) => void).call(graph)
    expect(ids.filter((id) => group.test(id))).toEqual(['/r/src/call.ts', '/r/src/share.vue', '/r/src/icon.vue'])
  })
})
