/*
 * Checks the component rules and the home page's preload list in pagesConfig. Tags first go
 * through resolveComponentTag alone, then the rules' patterns and folders are compared with the
 * build's componentFamilies. Last, the path a rule gives is written as a file into a temporary
 * tree, where resolvePrefixedTag has to find it. The tree is made while the tests are collected
 * and removed once they have run.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { componentFamilies, resolvePrefixedTag, tagToPascal } from '../../scripts/component-resolver.ts'
import { pagesConfig, resolveComponentTag } from './pagesConfig.ts'

describe('component rules', () => {
  it.each([
    ['co-pay_popup', { file: '@/components/commons/co-pay_popup/co-pay_popup' }],
    ['qz-listdata', { file: '@/components/module/qz-listdata/qz-listdata' }],
    ['sc-sku_popup', { file: '@/market/components/sc-sku_popup/sc-sku_popup' }],
    ['wm-cart-bar', { file: '@/takeout/components/wm-cart-bar/wm-cart-bar' }],
    ['hd-shop_bookList', { file: '@/goodStore/components/hd-shop_bookList/hd-shop_bookList' }],
    ['cy-$&menu', { file: '@/catering/components/cy-$&menu/cy-$&menu' }],
    ['van-calendar', { library: 'vant', component: 'calendar' }],
    ['refresh-load', undefined],
    ['my-co-box', undefined],
    ['CoPayPopup', undefined],
  ])('binds <%s> to %o', (tag, bound) => {
    expect(resolveComponentTag(tag)).toEqual(bound)
  })

  // The van rule has no file, so it drops out before the comparison.
  const fileRules = pagesConfig.componentRules.custom.flatMap((rule) => ('file' in rule ? [rule] : []))

  it('names the same families and folders as the build resolver', () => {
    const families = Object.fromEntries(
      fileRules.map((rule) => {
        // A file rule whose prefix is not lower-case letters and one hyphen gives null here, and
        // the test throws.
        const prefix = /^\^([a-z]+-)\(\.\*\)$/.exec(rule.pattern)![1]
        // Cuts both parts that hold $1: "@/market/components/sc-$1/sc-$1" becomes
        // "src/market/components".
        return [prefix, rule.file.replace(/^@\//, 'src/').replace(/\/[^/]*\$1\/[^/]*\$1$/, '')]
      }),
    )
    expect(families).toEqual(componentFamilies)
  })

  describe('against a source tree', () => {
    const root = mkdtempSync(join(tmpdir(), 'corvana-components-'))
    afterAll(() => rmSync(root, { recursive: true, force: true }))

    it.each(['co-pay_popup', 'qz-listdata', 'wm-cart-bar', 'sc-buy_btn', 'hd-shop_bookList', 'cy-menu'])(
      'the build resolver finds <%s> where the rules put it',
      (tag) => {
        const bound = resolveComponentTag(tag)
        if (!bound || !('file' in bound)) throw new Error(`no file rule for ${tag}`)
        const file = join(root, bound.file.replace(/^@\//, 'src/') + '.vue')
        // The joined ".." gives the file's folder, which has to exist before the write.
        mkdirSync(join(file, '..'), { recursive: true })
        writeFileSync(file, '<template><i /></template>')
        expect(resolvePrefixedTag(tagToPascal(tag), root)).toBe(file)
      },
    )
  })
})

describe('packages', () => {
  it('preloads five existing sub-packages from the home page, on any network', () => {
    const roots = pagesConfig.subPackages.map((p) => p.root)
    const rule = pagesConfig.preloadRule['pages/index/index']
    expect(rule).toEqual({ network: 'all', packages: ['takeout', 'market', 'paotui', 'commonCenter', 'valet'] })
    // The config types package names as plain strings, so a misspelt root is caught here.
    for (const name of rule.packages) expect(roots).toContain(name)
  })
})
