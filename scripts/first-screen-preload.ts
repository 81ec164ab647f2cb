import type { Plugin } from 'vite'

interface OutChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  isEntry: boolean
  imports: string[]
  moduleIds?: readonly string[]
  viteMetadata?: { importedCss: Set<string> }
}

export const PAGE_CHUNKS_FILE = 'page-chunks.json'
/** The attribute of the HTML's own part of the table: the pages readied first, without fetching the table. */
const AHEAD_ATTRIBUTE = 'data-page-chunks'

/** `roots` with every chunk they import statically, leaving out (and not walking through) `skip`. */
function withImports(chunks: Map<string, OutChunk>, roots: Iterable<OutChunk>, skip: Set<string>): Set<string> {
  const found = new Set<string>()
  const walk = (chunk: OutChunk) => {
    if (found.has(chunk.fileName) || skip.has(chunk.fileName)) return
    found.add(chunk.fileName)
    for (const name of chunk.imports) {
      const next = chunks.get(name)
      if (next) walk(next)
    }
  }
  for (const root of roots) walk(root)
  return found
}

function chunksOf(bundle: Record<string, { type: string }>): Map<string, OutChunk> {
  const chunks = new Map<string, OutChunk>()
  for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks.set((out as OutChunk).fileName, out as OutChunk)
  return chunks
}

const entryFiles = (chunks: Map<string, OutChunk>) => withImports(chunks, [...chunks.values()].filter((c) => c.isEntry), new Set())
const sourceOf = (c: OutChunk) => c.facadeModuleId?.replace(/\\/g, '/') ?? ''
/** Whether the chunk holds the module of `source` (its facade, or one of the modules joined into it). */
const holds = (c: OutChunk, source: string) => [c.facadeModuleId ?? '', ...(c.moduleIds ?? [])].some((id) => id.replace(/\\/g, '/').endsWith(source))

/**
 * Preloads, from index.html, what the entry page's first screen waits for (the chunks of the modules named
 * by their source paths, what they import and their CSS), so it arrives beside the entry instead of in
 * waves found one by one. Each group's tags carry its data- attribute, which the benchmark counts apart
 * from the entry. The CSS of the groups named in `applied` is linked as the page's own stylesheets: the
 * app's code that the boot module imports draws the first view with it. The tags of the groups named in
 * `held` wait in a `<template data-held>`, which fetches nothing until the boot module puts its content in
 * the head (their stylesheets applied from then): over a slow line the files fetched at once share it,
 * and the app's own code comes first.
 *
 * Writes `page-chunks.json` too: for each page file (its path from the root, as the page table names it)
 * the JS files it needs beyond the entry, then their stylesheets, so a page can be fetched and compiled
 * ahead without running it or inserting its CSS. The rows of the page files named in `ahead` go into the
 * HTML as well (a JSON script marked `data-page-chunks`): the pages readied first need no round trip
 * for the table, which arrives while the first screen keeps the phone busy and waits for it. Those rows
 * start with the files of `aheadWith`: what every page but the entry page waits for before it opens (the
 * rest of the texts), asked for first, not behind the page's dozen files on six connections.
 */
export function firstScreenPreload(
  groups: Record<string, readonly string[]>,
  applied: readonly string[] = [],
  held: readonly string[] = [],
  ahead: readonly string[] = [],
  aheadWith: readonly string[] = [],
): Plugin {
  let base = '/'
  // The applied groups load with the entry on every page, so no page fetches them ahead.
  const withEntry = applied.flatMap((attribute) => groups[attribute] ?? [])
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    generateBundle(_options, bundle) {
      const pages = pageTable(chunksOf(bundle as unknown as Record<string, { type: string }>), withEntry, base)
      this.emitFile({ type: 'asset', fileName: PAGE_CHUNKS_FILE, source: JSON.stringify(pages) })
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const chunks = chunksOf(ctx.bundle as unknown as Record<string, { type: string }>)
        const taken = entryFiles(chunks)
        const tags: string[] = []
        const heldTags: string[] = []
        for (const [attribute, sources] of Object.entries(groups)) {
          const out = held.includes(attribute) ? heldTags : tags
          const wanted = [...chunks.values()].filter((c) => sources.some((s) => holds(c, s)))
          const missing = sources.filter((s) => !wanted.some((c) => holds(c, s)))
          if (missing.length) throw new Error(`first-screen preload: no chunk of its own for ${missing.join(', ')}`)
          const files = withImports(chunks, wanted, taken)
          const css = new Set<string>()
          for (const name of files) {
            taken.add(name)
            for (const sheet of chunks.get(name)?.viteMetadata?.importedCss ?? []) css.add(sheet)
          }
          out.push(...[...files].map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}" ${attribute}>`))
          // A held group's sheets apply once the boot module releases them, on the one page they are for.
          // Any other group's are fetched, not applied, and never preloaded: the browser warns of a
          // preloaded sheet that its module has not asked for within seconds.
          const rel = applied.includes(attribute) || held.includes(attribute) ? 'rel="stylesheet"' : 'rel="prefetch" as="style"'
          out.push(...[...css].map((f) => `<link ${rel} crossorigin href="${base}${f}" ${attribute}>`))
        }
        if (heldTags.length) tags.push(`<template data-held>${heldTags.join('')}</template>`)
        if (ahead.length) {
          const pages = pageTable(chunks, withEntry, base)
          const first = [...withImports(chunks, [...chunks.values()].filter((c) => aheadWith.some((source) => holds(c, source))), loadedWithEntry(chunks, withEntry))].map((f) => base + f)
          const named = Object.fromEntries(ahead.filter((file) => pages[file]).map((file) => [file, [...new Set([...first, ...pages[file]!])]]))
          // Build-made file names only; "<" is escaped all the same, so nothing in it can end the element.
          tags.push(`<script type="application/json" ${AHEAD_ATTRIBUTE}>${JSON.stringify(named).replace(/</g, '\\u003c')}</script>`)
        }
        return html.replace('</head>', `  ${tags.join('\n    ')}\n  </head>`)
      },
    },
  }
}

/** The entry's files with the groups loaded with it and what they import. */
function loadedWithEntry(chunks: Map<string, OutChunk>, withEntry: readonly string[]): Set<string> {
  const entry = entryFiles(chunks)
  for (const name of withImports(chunks, [...chunks.values()].filter((c) => withEntry.some((s) => holds(c, s))), entry)) entry.add(name)
  return entry
}

/**
 * For each page file (its path from the root, as the page table names it) the JS files it needs beyond
 * the entry and the groups loaded with it, then their stylesheets.
 */
function pageTable(chunks: Map<string, OutChunk>, withEntry: readonly string[], base: string): Record<string, string[]> {
  const entry = loadedWithEntry(chunks, withEntry)
  const pages: Record<string, string[]> = {}
  for (const chunk of chunks.values()) {
    const source = sourceOf(chunk)
    const at = source.lastIndexOf('/src/')
    if (at === -1 || !source.endsWith('.vue') || source.includes('/components/') || entry.has(chunk.fileName)) continue
    const files = withImports(chunks, [chunk], entry)
    const sheets = new Set([...files].flatMap((f) => [...(chunks.get(f)?.viteMetadata?.importedCss ?? [])]))
    pages[source.slice(at)] = [...files, ...sheets].map((f) => base + f)
  }
  return pages
}

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[]; dynamicallyImportedIds?: readonly string[] } | null
}

const KIT_INDEX = /[\\/]vant[\\/]es[\\/]index\.mjs$/
const KIT_STYLE = /([\\/]vant[\\/]es[\\/][^\\/]+[\\/])style[\\/]index\.mjs$/

/**
 * Every module `roots` import statically, with the roots themselves. The control kit's index re-exports
 * every control, and a component names the controls it uses only by their style imports: the walk goes
 * to those controls instead of through the index, as the tree-shaken build does.
 */
function staticClosure(graph: ModuleGraph, roots: Iterable<string>): Set<string> {
  const found = new Set<string>()
  const stack = [...roots]
  while (stack.length) {
    const id = stack.pop()!
    if (found.has(id) || KIT_INDEX.test(id)) continue
    found.add(id)
    const control = KIT_STYLE.exec(id)
    if (control) {
      const main = id.slice(0, control.index) + control[1] + 'index.mjs'
      if (graph.getModuleInfo(main)) stack.push(main)
    }
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) stack.push(next)
  }
  return found
}

/**
 * One chunk for each named group of start-up code: the modules named by their source paths and all they
 * import statically, less what the boot chunk or an earlier group already holds. Left to the automatic
 * split, the same code came as some thirty small files, each a request the first screen waited for.
 */
export function startChunks(named: Record<string, readonly string[]>) {
  const members = new Map(Object.keys(named).map((name) => [name, new Set<string>()]))
  const plugin: Plugin = {
    name: 'start-chunks',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()]
      for (const [name, sources] of Object.entries(named)) {
        const found = members.get(name)!
        found.clear()
        const roots = ids.filter((id) => sources.some((s) => id.replace(/\\/g, '/').endsWith(s)))
        for (const id of staticClosure(this, roots)) found.add(id)
      }
      // A control's style module only imports its stylesheets. Where the groups already hold all of them,
      // the module joins the last of those groups, which loads the earlier ones: apart, it was an empty
      // file of its own, a request for nothing.
      const groups = [...members.values()]
      for (const id of ids) {
        if (!KIT_STYLE.test(id) || groups.some((found) => found.has(id))) continue
        const sheets = this.getModuleInfo(id)?.importedIds ?? []
        const holders = sheets.map((sheet) => groups.findIndex((found) => found.has(sheet)))
        if (holders.length && !holders.includes(-1)) groups[Math.max(...holders)]!.add(id)
      }
    },
  }
  // The boot code stays one chunk too: split off on its own, the shared parts came as a dozen files.
  const groups = [
    { name: 'start', tags: ['$initial' as const], includeDependenciesRecursively: false, priority: 30 },
    // The bundler's own helpers, which every split chunk imports, ride with the boot code.
    { name: 'start', test: /rolldown[\\/]runtime/, includeDependenciesRecursively: false, priority: 40 },
    ...[...members].map(([name, found], i) => ({ name, test: (id: string) => found.has(id), includeDependenciesRecursively: false, priority: 20 - i })),
  ]
  return { plugin, groups }
}

const KIT_MODULE = /[\\/]node_modules[\\/]vant[\\/]/
const normal = (id: string) => id.replace(/\\/g, '/')

interface SharedChunkOptions {
  /** Takes the kit's controls (scripts and styles) too, not only the app's own modules. */
  kit?: boolean
  /**
   * Takes only what some other lazily loaded part loads as well, and at most this many of them: a page's
   * own modules stay in its own chunk, and a module that dozens of pages load alone stays apart, as each
   * of those would fetch the whole chunk.
   */
  sharedWithAtMost?: number
  /**
   * Modules (their source paths, or folders ending in "/") the chunk takes as well: what only some of the
   * pages now load at once, the others in a part they load later, which apart would be a file more for each.
   */
  also?: readonly string[]
}

/**
 * One chunk of the app's own code every one of `pages` imports statically, less what a start group
 * already holds: the small shared files a cold link into each of them would otherwise fetch one by one.
 * Over HTTP/1.1 the browser keeps six connections, so each file on the way to the page's content is a turn
 * on one of them. The kit's controls stay apart unless `kit` is set: many other pages import them alone,
 * and each of those then fetches the whole chunk.
 */
export function sharedPageChunk(name: string, pages: readonly string[], priority: number, options: SharedChunkOptions = {}) {
  const members = new Set<string>()
  const isPage = (id: string) => pages.some((page) => normal(id).endsWith(page))
  const taken = (id: string) => !/[\\/]node_modules[\\/]/.test(id) || (!!options.kit && KIT_MODULE.test(id))
  const plugin: Plugin = {
    name: `shared-page-chunk-${name}`,
    apply: 'build',
    buildEnd() {
      members.clear()
      const ids = [...this.getModuleIds()]
      const closures = pages.map((page) => staticClosure(this, ids.filter((id) => normal(id).endsWith(page))))
      const most = options.sharedWithAtMost
      const loaders = most === undefined ? null : loadersOf(this, ids, isPage)
      const fits = (id: string) => !loaders || ((loaders.get(id) ?? 0) > 0 && (loaders.get(id) ?? 0) <= most!)
      for (const id of closures[0] ?? []) if (taken(id) && closures.every((closure) => closure.has(id)) && fits(id)) members.add(id)
      const named = (id: string) => {
        const path = normal(id).split('?')[0]!
        return options.also?.some((source) => (source.endsWith('/') ? path.includes(`/${source}`) : path.endsWith(source)))
      }
      for (const id of ids) if (named(id)) members.add(id)
      // The pages themselves keep their own chunks.
      for (const id of ids) if (isPage(id)) members.delete(id)
    },
  }
  return { plugin, group: { name, test: (id: string) => members.has(id), includeDependenciesRecursively: false, priority } }
}

/** For each module, how many lazily loaded modules other than `isPage`'s (and the entries) import it statically. */
function loadersOf(graph: ModuleGraph, ids: readonly string[], isPage: (id: string) => boolean): Map<string, number> {
  const roots = new Set<string>()
  for (const id of ids) {
    const info = graph.getModuleInfo(id)
    if (info?.isEntry) roots.add(id)
    for (const next of info?.dynamicallyImportedIds ?? []) roots.add(next)
  }
  const counts = new Map<string, number>()
  for (const root of roots) {
    if (isPage(root)) continue
    for (const id of staticClosure(graph, [root])) counts.set(id, (counts.get(id) ?? 0) + 1)
  }
  return counts
}
