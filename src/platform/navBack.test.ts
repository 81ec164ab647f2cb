/*
 * Checks that nav bar left sides become named buttons, both those present when the watcher starts
 * and those added afterwards.
 */
import { afterEach, expect, it } from 'vitest'
import { nameNavBacks } from './navBack.ts'

/**
 * Does nothing until the test stores the real stop function, so the clean-up can call it even
 * after an early failure.
 */
let stop = () => {}
afterEach(() => {
  stop()
  document.body.innerHTML = ''
  document.documentElement.lang = ''
})

/**
 * Mutation observers report in a microtask, which runs before this timer, so the added page has
 * been handled once it resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve))

it('makes the kit back arrows named buttons, those there at start and those a later page adds', async () => {
  document.body.innerHTML = '<div class="van-nav-bar__left"><i class="van-nav-bar__arrow"></i></div>'
  stop = nameNavBacks(document)
  const first = document.querySelector<HTMLElement>('.van-nav-bar__left')!
  expect([first.getAttribute('role'), first.tabIndex, first.getAttribute('aria-label')]).toEqual(['button', 0, '返回'])

  // Set before the page is added: the label's language is read when an element is prepared, so the
  // new one gets "Back".
  document.documentElement.lang = 'en'
  const page = document.createElement('div')
  page.innerHTML = '<div class="van-nav-bar"><div class="van-nav-bar__left"><i></i><span>取消</span></div></div><div class="van-nav-bar__left" role="link" tabindex="-1"></div>'
  document.body.append(page)
  await tick()
  const [withText, own] = page.querySelectorAll<HTMLElement>('.van-nav-bar__left')
  // its own text names it; a role and stop set by the page stay
  expect([withText.getAttribute('role'), withText.hasAttribute('aria-label')]).toEqual(['button', false])
  expect([own.getAttribute('role'), own.tabIndex, own.getAttribute('aria-label')]).toEqual(['link', -1, 'Back'])
})
