/*
 * Guards against screens that write a Chinese text by hand although a pack or the platform holds
 * it with an English version. It reads the templates as plain text, collects their static texts
 * and looks each up in a map from Chinese wording to key. A second check mounts the load-more
 * footer and shows that its text follows the page's `lang`.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { zhHansMessages } from './zhPack.ts'
import { enMessages } from './enPack.ts'
import { TEXTS as platformTexts } from '@/platform/a11yTexts.ts'
import { mountWithRuntime } from '@/test/mountKit.ts'
import LoadMore from '@/commonCity/pages/commonInfo/components/load-more/load-more.vue'

const SRC = join(__dirname, '..')
/**
 * No `g` flag, so repeated `test` calls keep no position between texts.
 */
const CJK = /[\u4e00-\u9fff]/

// Texts that equal a pack's Chinese but are fixed Chinese texts of their screens, in every language.
const FIXED: Record<string, string[]> = {
  'components/commons/co-pay_popup/co-pay_popup.vue': ['关闭', '下一步'],
  'market/service/onekey/onekey.vue': ['图片', '视频', '取消'],
  'pages/apppay/index.vue': ['立即支付'],
  'pages/notbuilt/NotBuilt.vue': ['返回'],
}

/**
 * Walks the folders recursively and returns the paths of the `.vue` files, leaving out demos and
 * every folder named "dev".
 */
function templates(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'dev' ? [] : templates(path)
    return entry.name.endsWith('.vue') && !entry.name.endsWith('.demo.vue') ? [path] : []
  })
}

/** Chinese texts of the packs and of the platform that have an English text of their own. */
function keyedChinese(): Map<string, string> {
  const keyed = new Map<string, string>()
  for (const [ns, table] of Object.entries(zhHansMessages)) {
    for (const [key, zh] of Object.entries(table as Record<string, unknown>)) {
      const en = (enMessages as Record<string, Record<string, unknown>>)[ns]?.[key]
      // Trimmed because template texts are trimmed too. When two keys share a wording the later
      // one is kept, which changes only the key named in the report.
      if (typeof zh === 'string' && typeof en === 'string' && !CJK.test(en)) keyed.set(zh.trim(), `${ns}.${key}`)
    }
  }
  // The platform's own texts follow the page's language as the packs do.
  for (const [key, zh] of Object.entries(platformTexts.zh)) if (!keyed.has(zh)) keyed.set(zh, `the platform text ${key}`)
  return keyed
}

// The document outlives a single case, so the language has to be taken off again.
afterEach(() => document.documentElement.removeAttribute('lang'))

describe('texts by language', () => {
  it('no template writes in Chinese a text the packs or the platform hold under a key', () => {
    const keyed = keyedChinese()
    const found: string[] = []
    for (const file of templates(SRC)) {
      const name = relative(SRC, file)
      const source = readFileSync(file, 'utf8')
      // From the first opening tag to the last closing one, so nested templates stay inside.
      const template = source.slice(source.indexOf('<template>'), source.lastIndexOf('</template>'))
      // The first pattern skips anything with braces, so interpolations are not read. The second
      // wants white space before the attribute name, which leaves out bound ones such as `:title`.
      const texts = [
        ...[...template.matchAll(/>([^<>{}]+)</g)].map((m) => m[1].trim()),
        ...[...template.matchAll(/\s(?:placeholder|aria-label|title|alt)="([^"]+)"/g)].map((m) => m[1].trim()),
      ]
      // Collects every hit before the assertion, so one failing run lists all of them with the key
      // to use.
      for (const t of texts) if (CJK.test(t) && keyed.has(t) && !FIXED[name]?.includes(t)) found.push(`${name}: "${t}" is ${keyed.get(t)}`)
    }
    expect(found).toEqual([])
  })

  it.each([
    { lang: 'en', shows: 'No more data' },
    { lang: 'zh-CN', shows: '没有更多数据了' },
  ])('the load-more footer ends in $lang with "$shows"', ({ lang, shows }) => {
    // Set before mounting, so that the first render already sees the language.
    document.documentElement.lang = lang
    expect(mountWithRuntime(LoadMore, { props: { status: 'nomore' } }).wrapper.text()).toBe(shows)
  })
})
