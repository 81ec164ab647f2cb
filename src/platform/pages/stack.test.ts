/*
 * Drives the page stack through a mounted outlet, using small pages that write their lifecycle
 * calls to a shared log. Before each test the outlet is mounted and the stack started over a fresh
 * memory history, so a test begins with the entry page alone. The tests then navigate and compare
 * the stack's addresses, the label in the DOM or the order of the log with what is expected.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory } from 'vue-router'
import PageOutlet from './PageOutlet.vue'
import { onHide, onLoad, onReady, onShow, onUnload, usePage } from './context.ts'
import { clearPages, registerPages } from './registry.ts'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, startPageStack, stopPageStack } from './stack.ts'

let log: string[] = []

/**
 * The entry's id in the name tells two instances of one route apart. The typed text lives in a ref
 * of the instance, so finding it again after going back proves that the instance was kept and not
 * made anew.
 */
function page(label: string) {
  return defineComponent({
    setup() {
      const ctx = usePage()
      const name = `${label}#${ctx.id}`
      const typed = ref('')
      onLoad((o) => log.push(`load ${name} ${JSON.stringify(o)}`))
      onShow(() => log.push(`show ${name}`))
      onHide(() => log.push(`hide ${name}`))
      onReady(() => log.push(`ready ${name}`))
      onUnload(() => log.push(`unload ${name}`))
      return () => h('div', [h('span', { class: 'label' }, name), h('input', { value: typed.value, onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value) })])
    },
  })
}

let app: VueWrapper

beforeEach(async () => {
  log = []
  registerPages(
    [
      { path: 'pages/index/index', load: async () => page('home') },
      { path: 'shop/index', load: async () => page('shop') },
      { path: 'cart/index', load: async () => page('cart') },
    ],
    'pages/index/index',
  )
  // With the outlet mounted first, the home page has logged its load, show and ready by the time a
  // test begins; started the other way round, those calls wait for the mount.
  app = mount(PageOutlet, { attachTo: document.body })
  await startPageStack({ history: createMemoryHistory() })
})

afterEach(() => {
  stopPageStack()
  app.unmount()
  // The registry is module state that outlives the stack, so it is emptied separately.
  clearPages()
})

const routes = () => getCurrentPages().map((p) => p.fullPath)
const shown = () => app.find('.label').text()

describe('page stack', () => {
  it('opens the same route twice as two instances, each keeping its own state', async () => {
    await navigateTo({ url: '/shop/index?id=1' })
    await app.find('input').setValue('first')
    await navigateTo({ url: '/shop/index?id=2&name=店铺' })
    expect(routes()).toEqual(['/pages/index/index', '/shop/index?id=1', '/shop/index?id=2&name=店铺'])
    expect(getCurrentPages()[2].options).toEqual({ id: '2', name: '店铺' })
    expect((app.find('input').element as HTMLInputElement).value).toBe('')

    await navigateBack()
    expect(shown()).toMatch(/^shop#/)
    expect((app.find('input').element as HTMLInputElement).value).toBe('first')
  })

  it('fires hide before the next page loads, and unload before the page beneath shows again', async () => {
    log = []
    await navigateTo({ url: '/shop/index?id=7' })
    await navigateBack()
    // Ids are cut off so that the comparison rests on the order of calls, not on the id a page was
    // given.
    expect(log.map((l) => l.replace(/#\d+/, ''))).toEqual([
      'hide home',
      'load shop {"id":"7"}',
      'show shop',
      'ready shop',
      'unload shop',
      'show home',
    ])
  })

  it.each([
    {
      name: 'redirect replaces the top',
      act: async () => {
        await navigateTo({ url: '/shop/index' })
        await redirectTo({ url: '/cart/index?from=shop' })
      },
      stack: ['/pages/index/index', '/cart/index?from=shop'],
    },
    {
      name: 'reLaunch leaves one page',
      act: async () => {
        await navigateTo({ url: '/shop/index' })
        await navigateTo({ url: '/cart/index' })
        await reLaunch({ url: '/shop/index?x=1' })
      },
      stack: ['/shop/index?x=1'],
    },
    {
      name: 'back with a delta past the bottom stops at the first page',
      act: async () => {
        await navigateTo({ url: '/shop/index' })
        await navigateTo({ url: '/cart/index' })
        // Three pages are open, so at most two can be left; a delta of 9 ends at the first page
        // instead of failing.
        await navigateBack({ delta: 9 })
      },
      stack: ['/pages/index/index'],
    },
  ])('$name', async ({ act, stack }) => {
    await act()
    expect(routes()).toEqual(stack)
    // Pages covered by another stay on the stack but out of the DOM, so a single label is found
    // even where two pages are open.
    expect(app.findAll('.label')).toHaveLength(1)
  })

  it('unloads every page that leaves the stack', async () => {
    await navigateTo({ url: '/shop/index' })
    await navigateTo({ url: '/cart/index' })
    log = []
    await reLaunch({ url: '/pages/index/index' })
    // Pages are unloaded from the top down, and the old home goes too, although the page opened in
    // its place has the same route.
    expect(log.filter((l) => l.startsWith('unload')).map((l) => l.replace(/#\d+/, ''))).toEqual(['unload cart', 'unload shop', 'unload home'])
  })

  it('leaves the stack as it was for an unregistered route and reports why', async () => {
    await navigateTo({ url: '/shop/index' })
    const failures: string[] = []
    // With a fail callback the error goes to the callback and the awaited call does not reject;
    // without one, as in the next call, the promise rejects with the error.
    await navigateTo({ url: '/nowhere/index', fail: (r) => failures.push(r.errMsg) })
    await expect(redirectTo({ url: '/nowhere/index' })).rejects.toEqual({ errMsg: 'redirectTo:fail page "nowhere/index" is not found' })
    expect(failures).toEqual(['navigateTo:fail page "nowhere/index" is not found'])
    expect(routes()).toEqual(['/pages/index/index', '/shop/index'])
  })

  it('shows the first page once the app mounts, when the stack started before it', async () => {
    stopPageStack()
    app.unmount()
    log = []
    await startPageStack({ history: createMemoryHistory() })
    // Starting has finished, yet even load has not been called, since no outlet is there to draw
    // the page.
    expect(log).toEqual([])
    app = mount(PageOutlet, { attachTo: document.body })
    await nextTick()
    expect(log.map((l) => l.replace(/#\d+/, ''))).toEqual(['load home {}', 'show home', 'ready home'])
  })

  it('refuses to go back from the first page', async () => {
    await expect(navigateBack()).rejects.toMatchObject({ errMsg: expect.stringContaining('navigateBack:fail') })
    expect(routes()).toEqual(['/pages/index/index'])
  })
})
