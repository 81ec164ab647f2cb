import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import PageOutlet from '@/platform/pages/PageOutlet.vue'
import { clearPages, registerPages, type PageDefinition } from '@/platform/pages/registry.ts'
import { getCurrentPages, startPageStack, stopPageStack, whenSettled } from '@/platform/pages/stack.ts'
import { appPages } from '@/config/pages.ts'
import { usePageRootStyle } from '@/app/pageRootStyle.ts'
import { createTestRuntime } from './runtime.ts'

const quietHome = defineComponent({ render: () => h('p', { class: 'test-home' }, 'home') })

/**
 * The app's page stack over a memory history, with a runtime of its own storage. The decorated home
 * page is replaced by a quiet stand-in (it would load settings and locate) unless `realHome` is set.
 */
export async function startTestApp(opts: { pages?: PageDefinition[]; entryUrl?: string; realHome?: boolean } = {}) {
  const pages = opts.pages ?? (opts.realHome ? appPages : appPages.map((p) => (p.path === 'pages/index/index' ? { ...p, load: async () => quietHome } : p)))
  registerPages(pages, 'pages/index/index')
  const rt = createTestRuntime()
  const Root = defineComponent({
    setup() {
      const style = usePageRootStyle(rt)
      return () => h(PageOutlet, { pageStyle: style.value })
    },
  })
  const wrapper = mount(Root, { attachTo: document.body, global: { plugins: [{ install: (app) => rt.install(app) }] } })
  const history = createMemoryHistory()
  if (opts.entryUrl) history.replace(opts.entryUrl)
  await startPageStack({ history })
  return {
    rt,
    wrapper,
    /** Full paths of the stack, bottom first, once pending moves have finished. */
    async stack() {
      await whenSettled()
      return getCurrentPages().map((p) => p.fullPath)
    },
    stop() {
      stopPageStack()
      wrapper.unmount()
      rt.dispose()
      clearPages()
    },
  }
}
