import { existsSync, readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import type { ComponentResolver } from 'unplugin-vue-components'

// Tag prefix → folder holding one folder per component, `<tag>/<tag>.vue`.
export const componentFamilies: Record<string, string> = {
  'qz-': 'src/components/module',
  'co-': 'src/components/commons',
  'sc-': 'src/market/components',
  'wm-': 'src/takeout/components',
  'hd-': 'src/goodStore/components',
  'cy-': 'src/catering/components',
}

// The same conversion the component plugin applies to a tag before asking resolvers;
// it keeps underscores, so "co-pay_popup" arrives as "CoPay_popup".
export function tagToPascal(tag: string): string {
  const camel = tag.replace(/-(\w)/g, (_m, c: string) => c.toUpperCase())
  return camel.charAt(0).toUpperCase() + camel.slice(1)
}

/** Finds the file of a prefixed tag; folders are listed on every call so new components resolve in dev. */
export function resolvePrefixedTag(name: string, root: string): string | undefined {
  for (const [prefix, folder] of Object.entries(componentFamilies)) {
    if (!name.startsWith(tagToPascal(prefix + 'x').slice(0, prefix.length - 1))) continue
    const dir = resolve(root, folder)
    if (!existsSync(dir)) continue
    for (const entry of readdirSync(dir)) {
      if (!entry.startsWith(prefix)) continue
      if (tagToPascal(entry) === name) {
        const file = resolve(dir, entry, `${entry}.vue`)
        if (existsSync(file)) return file
      }
    }
  }
  return undefined
}

export function prefixResolver(root: string): ComponentResolver {
  return {
    type: 'component',
    resolve: (name: string) => {
      const from = resolvePrefixedTag(name, root)
      return from ? { name: 'default', from } : undefined
    },
  }
}
