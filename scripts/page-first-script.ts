import { build, type Plugin } from 'vite'

/**
 * Writes `entry`, bundled on its own, into the built page as a script that runs as the page arrives,
 * before any of its files has come: on a slow line what it sends goes out a round trip sooner than from
 * the boot module.
 */
export function pageFirstScript(entry: string, alias: Record<string, string>): Plugin {
  let mode = 'production'
  let root = ''
  return {
    name: 'page-first-script',
    apply: 'build',
    configResolved(config) {
      mode = config.mode
      root = config.root
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const out = await build({
          configFile: false,
          root,
          mode,
          logLevel: 'warn',
          resolve: { alias },
          build: {
            write: false,
            target: ['es2020', 'chrome87', 'safari15'],
            lib: { entry, formats: ['iife'], name: 'corvanaPageFirst', fileName: 'page-first' },
            rolldownOptions: { output: { minify: { compress: { dropConsole: mode === 'production' } } } },
          },
        })
        const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : []))
        const code = outputs.find((o) => o.type === 'chunk')?.code
        if (!code) throw new Error(`${entry} gave no script`)
        // A "</script" inside would end the element early.
        const script = `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>`
        // Before the stylesheets, which a script after them would wait for.
        return html.replace(/(\s*)<script type="module"/, `$1${script}$1<script type="module"`)
      },
    },
  }
}
