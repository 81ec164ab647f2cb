/*
 * Follows the classified home through paging, a visit to a detail page and a change of city, using
 * demo data. The card count shows what is on screen, and the request log shows which city and page
 * were asked for.
 */
import { afterEach, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateBack, navigateTo, topEntry, whenSettled } from '@/platform/pages/stack.ts'
import { startTestApp } from '@/test/app.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'

let app: Awaited<ReturnType<typeof startTestApp>> | null = null
afterEach(() => {
  app?.stop()
  app = null
  setTransport(null)
})

/**
 * One answer can lead to further work, so several rounds are flushed before waiting for the page
 * stack.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await flushPromises()
  await whenSettled()
}
const cards = () => document.body.querySelectorAll('.cc-card').length
/**
 * Reduces the log to "city:page" entries, such as `340104:2`.
 */
const asked = (log: { c: string; act: string; fields: Record<string, unknown> }[]) => log.filter((e) => e.c === 'city' && e.act === 'city_index').map((e) => `${String(e.fields.ctid)}:${String(e.fields.page)}`)

it('the home starts afresh for another working city, and asks its current page again for the same one', async () => {
  const demo = useDemoTransport()
  app = await startTestApp()
  // The city name stays the same on purpose: the fresh start must follow from `adcode` alone.
  const place = (adcode: string) => app!.rt.stores.site.setSubLocation({ lat: 31.82, lng: 117.22, adcode, city: '合肥市' })
  place('340104')
  await navigateTo({ url: '/commonCity/pages/commonInfo/index' })
  await settle()
  expect(cards()).toBe(10)
  topEntry()?.ctx.emit('reachBottom', undefined)
  await settle()
  expect(cards()).toBe(20)

  await navigateTo({ url: '/commonCity/pages/commonInfo/information/index?id=901' })
  await settle()
  await navigateBack()
  await settle()
  // Page 2 was asked again on return, yet the count stays 20: its ten cards take the place of the
  // old ones instead of being added.
  expect(cards()).toBe(20)

  await navigateTo({ url: '/commonCenter/cityList/index' })
  await settle()
  place('340200')
  await navigateBack()
  await settle()
  expect(cards()).toBe(10)
  // In order: first load, reach of the bottom, return from the detail page, return with the new
  // city.
  expect(asked(demo.log)).toEqual(['340104:1', '340104:2', '340104:2', '340200:1'])
})
