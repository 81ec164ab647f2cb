/*
 * Checks how a build's chunks are grouped and preloaded, without running a build. The plugins'
 * hooks are called directly on small hand-made bundles and module graphs, each just large enough
 * to show one rule. The first group reads the page's links and the table of files per page; the
 * other two ask the chunk groups which modules they claim once buildEnd has seen the graph.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenPreload, PAGE_CHUNKS_FILE, sharedPageChunk, startChunks } from './first-screen-preload.ts'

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
/**
 * Keyed by file name, as a bundler hands it over. The shop page reaches first.css only through
 * first.js, and no other chunk here imports texts.js, so a test that finds either in the shop's
 * row shows where it was picked up.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/boot.js', 'src/boot.ts', [], [], true),
    chunk('assets/app.js', 'src/main.ts', ['assets/boot.js'], ['assets/app.css']),
    chunk('assets/first.js', 'src/components/first.vue', ['assets/app.js', 'assets/boot.js'], ['assets/first.css']),
    chunk('assets/shop.js', 'src/pages/shop.vue', ['assets/app.js', 'assets/first.js']),
    chunk('assets/texts.js', 'src/locale/rest.ts', ['assets/boot.js']),
  ].map((c) => [c.fileName, c]),
)

/**
 * Runs the hooks in the order a build does: the base path first, then the bundle, then the page.
 * `held` names groups kept back in the template, `ahead` the pages whose rows are written into the
 * page, and `aheadWith` the modules whose files go in front of those rows. Returns the page's HTML
 * and the parsed table.
 */
function build(held: string[] = [], ahead: string[] = [], aheadWith: string[] = []) {
  const plugin = firstScreenPreload({ 'data-app': ['src/main.ts'], 'data-first-screen': ['src/components/first.vue'] }, ['data-app'], held, ahead, aheadWith)
  ;(plugin.configResolved as (c: { base: string }) => void)({ base: '/' })
  // Stands in for the bundler's emitFile, so the table can be read back instead of being written
  // to disk.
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
    // With no template the match falls back to an empty string, and the expectation below then
    // fails on null instead of the test throwing here.
    const held = /<template data-held>(.*?)<\/template>/.exec(html)?.[1] ?? ''
    expect(held.match(/<link[^>]*>/g)).toEqual([
      '<link rel="modulepreload" crossorigin href="/assets/first.js" data-first-screen>',
      '<link rel="stylesheet" crossorigin href="/assets/first.css" data-first-screen>',
    ])
    // With the template cut out nothing of the group may remain, which shows its links were moved
    // there and not copied.
    expect(html.replace(/<template data-held>.*?<\/template>/, '')).not.toContain('data-first-screen')
  })

  it('list a page\'s files to fetch ahead, its stylesheets last, without the app that every page loads with the boot module', () => {
    // The comparison is exact, so it also shows that chunks outside the pages, such as first.vue
    // and the texts, get no row of their own.
    expect(build().pages).toEqual({ '/src/pages/shop.vue': ['/assets/shop.js', '/assets/first.js', '/assets/first.css'] })
  })

  it('write the rows of the pages readied first into the page, as the table has them', () => {
    // none.vue has no chunk in the bundle. Its row is left out of the page, neither written empty
    // nor treated as an error.
    const { html, pages } = build(['data-first-screen'], ['/src/pages/shop.vue', '/src/pages/none.vue'])
    const inline = /<script type="application\/json" data-page-chunks>(.*?)<\/script>/.exec(html)?.[1]
    expect(JSON.parse(inline ?? 'null')).toEqual({ '/src/pages/shop.vue': pages['/src/pages/shop.vue'] })
    expect(build().html).not.toContain('data-page-chunks')
  })

  it('start the rows in the page with what every other page waits for, the table\'s rows as they were', () => {
    // texts.js comes from src/locale/rest.ts and goes to the front of the row in the page alone;
    // the emitted table must not change.
    const { html, pages } = build([], ['/src/pages/shop.vue'], ['src/locale/rest.ts'])
    const inline = JSON.parse(/data-page-chunks>(.*?)<\/script>/.exec(html)?.[1] ?? 'null')
    expect(inline['/src/pages/shop.vue']).toEqual(['/assets/texts.js', ...pages['/src/pages/shop.vue']])
    expect(pages['/src/pages/shop.vue']).not.toContain('/assets/texts.js')
  })
})

describe('a chunk shared by named pages', () => {
  it('takes the app\'s own modules every one of them imports, never the pages themselves or the kit\'s controls', () => {
    // Both pages import call.ts and share.vue, while cart.ts and map.vue have one page each.
    // icon.vue is reached only through share.vue, so finding it in the group shows that imports
    // are followed beyond the first step.
    const imports: Record<string, string[]> = {
      '/r/src/shop.vue': ['/r/src/call.ts', '/r/src/share.vue', '/r/src/cart.ts', '/r/node_modules/kit/button.mjs'],
      '/r/src/order.vue': ['/r/src/call.ts', '/r/src/share.vue', '/r/src/map.vue', '/r/node_modules/kit/button.mjs'],
      '/r/src/share.vue': ['/r/src/icon.vue'],
    }
    const ids = ['/r/src/shop.vue', '/r/src/order.vue', '/r/src/call.ts', '/r/src/share.vue', '/r/src/icon.vue', '/r/src/cart.ts', '/r/src/map.vue', '/r/node_modules/kit/button.mjs']
    const graph = {
      // A new iterator for each call, since one that has been walked to its end would give a
      // second reader nothing.
      getModuleIds: () => ids[Symbol.iterator](),
      getModuleInfo: (id: string) => ({ importedIds: imports[id] ?? [] }),
    }
    // The group's test depends on what buildEnd learns from the graph, so the hook has to run
    // before any id is tried.
    const { plugin, group } = sharedPageChunk('kit', ['src/shop.vue', 'src/order.vue'], 4)
    ;(plugin.buildEnd as (this: unknown) => void).call(graph)
    expect(ids.filter((id) => group.test(id))).toEqual(['/r/src/call.ts', '/r/src/share.vue', '/r/src/icon.vue'])
  })

  // Graph: the shop and the order detail; rate and the ellipsis are loaded by a few other pages, the
  // loading control by dozens, the comments card by the shop alone.
  const kitGraph = () => {
    // Besides the shop, ellipsis and rate are loaded by other.vue alone, and loading by both
    // other.vue and the router. comments.vue and qr.mjs belong to the shop only.
    const imports: Record<string, string[]> = {
      '/r/src/shop.vue': ['/r/src/comments.vue', '/r/src/ellipsis.vue', '/r/node_modules/vant/es/rate/index.mjs', '/r/node_modules/vant/es/loading/index.mjs', '/r/node_modules/other/qr.mjs'],
      '/r/src/other.vue': ['/r/src/ellipsis.vue', '/r/node_modules/vant/es/rate/index.mjs', '/r/node_modules/vant/es/loading/index.mjs'],
      '/r/src/router.ts': ['/r/node_modules/vant/es/loading/index.mjs'],
    }
    const dynamic: Record<string, string[]> = { '/r/src/main.ts': ['/r/src/shop.vue', '/r/src/other.vue', '/r/src/router.ts'] }
    // Collects every id named on either side of the imports, once each, and adds main.ts, which
    // appears only as the entry.
    const ids = [...new Set([...Object.keys(imports), ...Object.values(imports).flat(), '/r/src/main.ts'])]
    return {
      ids,
      graph: {
        getModuleIds: () => ids[Symbol.iterator](),
        getModuleInfo: (id: string) => ({ isEntry: id === '/r/src/main.ts', importedIds: imports[id] ?? [], dynamicallyImportedIds: dynamic[id] ?? [] }),
      },
    }
  }

  it('with the kit and a limit, takes the shared files few others load, the kit\'s among them, and leaves the page\'s own and the widely loaded apart', () => {
    const { ids, graph } = kitGraph()
    // With a limit of one other loader, ellipsis and rate fit and loading, with two, does not.
    // comments.vue has none, so it is not shared and stays with its page.
    const { plugin, group } = sharedPageChunk('parts', ['src/shop.vue'], 1, { kit: true, sharedWithAtMost: 1 })
    ;(plugin.buildEnd as (this: unknown) => void).call(graph)
    expect(ids.filter((id) => group.test(id))).toEqual(['/r/src/ellipsis.vue', '/r/node_modules/vant/es/rate/index.mjs'])
  })
})

describe('the start chunks', () => {
  it('take a control\'s style module into the last group that holds its stylesheets, and leave it where one is held by none', () => {
    // The app holds base.css and first holds loading's stylesheet, so loading's style module,
    // which needs both, goes to first, the later of the two. No group imports rate's stylesheet,
    // so its style module is left alone although base.css is held.
    const imports: Record<string, string[]> = {
      '/r/src/main.ts': ['/r/node_modules/vant/es/style/base.css'],
      '/r/src/first.vue': ['/r/node_modules/vant/es/loading/index.css'],
      '/r/node_modules/vant/es/loading/style/index.mjs': ['/r/node_modules/vant/es/style/base.css', '/r/node_modules/vant/es/loading/index.css'],
      '/r/node_modules/vant/es/rate/style/index.mjs': ['/r/node_modules/vant/es/style/base.css', '/r/node_modules/vant/es/rate/index.css'],
    }
    const ids = [...new Set([...Object.keys(imports), ...Object.values(imports).flat()])]
    const graph = {
      getModuleIds: () => ids[Symbol.iterator](),
      getModuleInfo: (id: string) => ({ isEntry: false, importedIds: imports[id] ?? [] }),
    }
    const { plugin, groups } = startChunks({ app: ['src/main.ts'], first: ['src/first.vue'] })
    ;(plugin.buildEnd as (this: unknown) => void).call(graph)
    // Gathers the name of each group that claims the id, so expecting exactly ['first'] also rules
    // out that app claims it as well.
    const groupOf = (id: string) => groups.filter((g) => typeof g.test === 'function' && g.test(id)).map((g) => g.name)
    expect(groupOf('/r/node_modules/vant/es/loading/style/index.mjs')).toEqual(['first'])
    expect(groupOf('/r/node_modules/vant/es/rate/style/index.mjs')).toEqual([])
  })
})
