/*
 * Runs `fetchEarly` over a page with one file already linked and plays the browser's part by
 * dispatching load and error events on the links it adds.
 */
import { afterEach, expect, it } from 'vitest'
import { fetchEarly } from './fetchEarly.ts'

afterEach(() => {
  document.head.innerHTML = ''
})

/**
 * Leaves out the link the page started with, so only added ones are counted.
 */
const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link:not([data-first-screen])')]
/**
 * A timer fires after the pending promise callbacks, by which time freed slots have taken their
 * next file.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve))

it('fetches a page\'s files into the cache five at a time, without compiling them, and skips what the page links already', async () => {
  document.head.innerHTML = '<link rel="modulepreload" href="/assets/first.js" data-first-screen>'
  const files = ['/assets/first.js', ...Array.from({ length: 6 }, (_, i) => `/assets/p${i}.js`), '/assets/p.css']
  let done = false
  const fetched = fetchEarly(files).then(() => (done = true))
  expect(links().map((l) => l.getAttribute('href'))).toEqual(['/assets/p0.js', '/assets/p1.js', '/assets/p2.js', '/assets/p3.js', '/assets/p4.js'])
  links()[0].dispatchEvent(new Event('load'))
  links()[1].dispatchEvent(new Event('error'))
  await settle()
  // A load and an error each free a slot: five links plus two more make seven.
  expect(links()).toHaveLength(7)
  for (const link of links()) link.dispatchEvent(new Event('load'))
  await fetched
  expect(done).toBe(true)
  expect(links().map((l) => [l.rel, l.crossOrigin])).toEqual(Array(7).fill(['prefetch', '']))
  expect(links().at(-1)?.as).toBe('style')
})
