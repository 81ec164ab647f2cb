import type { Component } from 'vue'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { zhHansMessages } from '@/locale/zhPack.ts'
import type { ListRow } from '@/common/cards/cards.ts'

/** Mounts a row renderer on a fragment of `style` holding `rows`, with the Chinese texts loaded. */
export function mountRows(comp: Component, rows: ListRow[], style: string, rt = createTestRuntime()) {
  rt.loadMessages({ 'zh-Hans': zhHansMessages })
  return mountWithRuntime(comp, { props: { viewLists: { frag_info: { style, datalist: rows } } } }, rt)
}
