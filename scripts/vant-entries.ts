import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

/**
 * The kit's bundle and every component's style entry, as the component resolver imports them. It adds
 * them to a page only when the page is compiled, after the dev server's start-up scan; found late, each
 * one re-bundles the kit and reloads the open page.
 */
export function vantEntries(nodeModules: string): string[] {
  const dir = join(nodeModules, 'vant', 'es')
  if (!existsSync(dir)) return []
  const styled = readdirSync(dir).filter((name) => existsSync(join(dir, name, 'style', 'index.mjs')))
  return ['vant/es', ...styled.map((name) => `vant/es/${name}/style/index`)]
}
