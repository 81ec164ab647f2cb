/*
 * Mounts the classified cards as the home page of a test app, so a tap runs through the app's page
 * stack and is checked by the addresses that end up on it. Each test starts its app through
 * `showCards`, which keeps it in the shared `app`; the hook after each test stops that app and
 * clears the transport, so neither reaches the next test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { appPages } from '@/config/pages.ts'
import { setTransport } from '@/platform/http.ts'
import { navigateBack } from '@/platform/pages/stack.ts'
import { startTestApp } from '@/test/app.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import type { ClassifiedInfoCard } from '@/commonCity/model/classifieds.ts'
import GraphicCard from './graphicCard.vue'

const card: ClassifiedInfoCard = {
  id: 901,
  userlogo: '',
  username: '房东',
  categoryname: '房屋出租',
  title: '整租',
  desccontent: '两室',
  linkshop: '12',
  linkshopinfo: { id: 12, shoptype: 1, shopname: '演示店' },
  show_commentnums: 0,
  phone: '1380013800',
}

let app: Awaited<ReturnType<typeof startTestApp>> | null = null
afterEach(() => {
  app?.stop()
  app = null
  setTransport(null)
})

/**
 * Swaps the loader of the index page for a host that renders the cards; the other pages keep their
 * own loaders, so a tap can still open them. The profile is set after the start, and the flush
 * lets the cards render again with it.
 */
async function showCards(list: ClassifiedInfoCard[], logo?: string) {
  const host = defineComponent({ render: () => h(GraphicCard, { list }) })
  app = await startTestApp({ pages: appPages.map((p) => (p.path === 'pages/index/index' ? { ...p, load: async () => host } : p)) })
  await app.rt.ensureMessages('zh_cn')
  if (logo) app.rt.stores.member.profile = { uid: 7, logo }
  await flushPromises()
  return app
}
const el = (selector: string) => document.body.querySelector<HTMLElement>(selector)!

describe('the classified cards', () => {
  it.each([
    { logo: undefined, avatar: null },
    { logo: 'https://img.example/me.png', avatar: 'https://img.example/me.png' },
  ])('an author without a picture shows the member\'s own ($logo)', async ({ logo, avatar }) => {
    await showCards([card], logo)
    // Without a logo the image must be missing or have no `src`; both become null here.
    expect(document.body.querySelector('img.cc-card__avatar')?.getAttribute('src') ?? null).toBe(avatar)
  })

  it('opens the shop from its box and the detail from the card body, never both', async () => {
    useDemoTransport()
    const a = await showCards([card])
    el('.cc-card__text').click()
    expect((await a.stack()).at(-1)).toBe('/commonCity/pages/commonInfo/information/index?id=901')
    await navigateBack()
    await a.stack()
    el('.cc-card__shop').click()
    const stack = await a.stack()
    expect(stack.at(-1)).toMatch(/^\/takeout\/shop\/index\?link_linktype=shop&link_shoptype=waimai&link_type=1&link_value=12/)
    // Home and shop make two. Had the shop tap also reached the card body, the detail page would
    // make a third.
    expect(stack).toHaveLength(2)
  })

  // The card's number has ten digits, one short of the eleven the message asks for.
  it('refuses a malformed number before dialling', async () => {
    const a = await showCards([card])
    el('.cc-card__call').click()
    await flushPromises()
    expect(document.body.textContent).toContain('手机号长度为11位')
    expect(await a.stack()).toHaveLength(1)
  })
})
