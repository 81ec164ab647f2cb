import type { Plugin } from 'vite'

interface OutChunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  isEntry: boolean
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * Preloads, from index.html, what the entry page's first screen waits for (the chunks of the modules named
 * by their source paths, what they import and their CSS), so it arrives beside the entry instead of in
 * waves found one by one. Each group's tags carry its data- attribute, which the benchmark counts apart
 * from the entry.
 */
export function firstScreenPreload(groups: Record<string, readonly string[]>): Plugin {
  let base = '/'
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const chunks = new Map<string, OutChunk>()
        for (const out of Object.values(ctx.bundle)) if (out.type === 'chunk') chunks.set(out.fileName, out as unknown as OutChunk)
        const withImports = (roots: Iterable<OutChunk>, skip: Set<string>) => {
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
        const taken = withImports([...chunks.values()].filter((c) => c.isEntry), new Set())
        const tags: string[] = []
        const sourceOf = (c: OutChunk) => c.facadeModuleId?.replace(/\\/g, '/') ?? ''
        for (const [attribute, sources] of Object.entries(groups)) {
          const wanted = [...chunks.values()].filter((c) => sources.some((s) => sourceOf(c).endsWith(s)))
          const missing = sources.filter((s) => !wanted.some((c) => sourceOf(c).endsWith(s)))
          if (missing.length) throw new Error(`first-screen preload: no chunk of its own for ${missing.join(', ')}`)
          const files = withImports(wanted, taken)
          const css = new Set<string>()
          for (const name of files) {
            taken.add(name)
            for (const sheet of chunks.get(name)?.viteMetadata?.importedCss ?? []) css.add(sheet)
          }
          tags.push(...[...files].map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}" ${attribute}>`))
          // Preloaded, not applied: each sheet applies when its module asks for it.
          tags.push(...[...css].map((f) => `<link rel="preload" as="style" crossorigin href="${base}${f}" ${attribute}>`))
        }
        return html.replace('</head>', `    ${tags.join('\n    ')}\n  </head>`)
      },
    },
  }
}
