/*
 * Checks the pictures the demo server gives for the app's image table, going through the server's
 * request handler rather than calling the drawing code. The nested table is flattened into dotted
 * keys with their addresses, each address is requested, and the role is read back from the SVG's
 * `data-role`. One sweep holds every entry to its role's look; the named cases then pin single
 * keys to a role, or two keys to different or equal drawings.
 */
import { describe, expect, it } from 'vitest'
import { imageUrls } from '@/common/images/imageUrls.ts'
import { createDemoServer } from './server.ts'
import { GREY, THEME_COLOUR } from './tablePictures.ts'

type Table = { readonly [key: string]: string | Table }
/**
 * Walks the nested table depth first, carrying the path so far in `at`: `{ empty: { cart_empty:
 * 'x' } }` gives `[['empty.cart_empty', 'x']]`. The dotted keys are what the cases below look up.
 */
const addresses = (table: Table, at = ''): [string, string][] =>
  Object.entries(table).flatMap(([key, value]) => (typeof value === 'string' ? [[`${at}${key}`, value] as [string, string]] : addresses(value, `${at}${key}.`)))

const server = createDemoServer()
async function picture(address: string) {
  // Only the path reaches the server, so an absolute address and a root-relative one are asked for
  // alike, and a host or query is dropped.
  const res = await server.handle({ method: 'GET', url: new URL(address, 'http://app.test/').pathname, headers: {}, body: '' })
  const body = String(res.body)
  // `[^>]*` keeps the match inside the opening svg tag; a body without the attribute gives an
  // undefined role, which the sweep's role check fails.
  return { status: res.status, type: String(res.headers['content-type']), body, role: /<svg[^>]*data-role="([a-z]+)"/.exec(body)?.[1] }
}

// What a person sees in each role: an icon is a glyph without words in the site's colour (grey for what is
// not reached yet), a background carries no words, a stamp is turned and lettered, a button and a marker
// wear the site's colour.
const LOOKS: Record<string, (svg: string) => boolean> = {
  icon: (svg) => (svg.includes(THEME_COLOUR) || svg.includes(GREY)) && !svg.includes('<text'),
  background: (svg) => svg.includes('linearGradient') && !svg.includes('<text'),
  stamp: (svg) => svg.includes('rotate(') && svg.includes('<text'),
  button: (svg) => svg.includes(THEME_COLOUR) && svg.includes('<text'),
  // Lettering is not asked for, because a marker whose words are empty gets a white dot instead.
  marker: (svg) => svg.includes(THEME_COLOUR) && svg.includes('<path'),
  empty: (svg) => svg.includes('#f2f3f5'),
  picture: (svg) => svg.includes('<circle') || svg.includes('<rect'),
}

describe('the image table', () => {
  const all = addresses(imageUrls as unknown as Table)

  it('answers every address with a picture drawn for its part on the page', async () => {
    // A fixed count, so an emptied or shortened table cannot pass by giving the loop less to
    // check; adding an entry means raising it.
    expect(all.length).toBe(305)
    for (const [key, address] of all) {
      const got = await picture(address)
      // The key stands on both sides, so a failure names the entry it came from.
      expect({ key, status: got.status, type: got.type }).toEqual({ key, status: 200, type: 'image/svg+xml; charset=utf-8' })
      expect({ key, role: got.role }).toEqual({ key, role: expect.stringMatching(/^(icon|background|stamp|button|marker|empty|picture)$/) })
      // Relies on the role check just before it: an unknown role would have no entry in `LOOKS` to
      // call.
      expect({ key, looks: LOOKS[got.role!](got.body) }).toEqual({ key, looks: true })
    }
  })

  it.each([
    ...['personalCenter.head_bg', 'personalCenter.member_bg', 'member.black', 'personalCenter.member_black', 'member.head_bg', 'myPoints.integral_card_bg', 'common.paygifts_bg'].map((key) => [key, 'background']),
    ...['decorate.errlogo', 'decorate.skillout', 'member.icon_used', 'personalCenter.member_icon_invalid'].map((key) => [key, 'stamp']),
    ...['personalCenter.icon_order1', 'personalCenter.icon_order6', 'common.address_sed', 'market.hot', 'myPoints.sgin_coin', 'personalCenter.icon_ewm', 'common.paygifts_icon', 'personalCenter.icon_wallet'].map((key) => [key, 'icon']),
    ...['map.psdefalutelogo', 'map.djdefalutelogo', 'map.shou', 'valet.map_starting_point'].map((key) => [key, 'marker']),
    ...['common.paygifts_btn', 'coupon_pop.newredenvelopes_btn'].map((key) => [key, 'button']),
    ['empty.cart_empty', 'empty'],
  ])('%s is drawn as a %s', async (key, role) => {
    const address = all.find(([k]) => k === key)?.[1]
    expect(address).toBeDefined()
    expect((await picture(address!)).role).toBe(role)
  })

  // An icon of its own is a glyph no icon of another part shares.
  it.each([
    ['personalCenter.icon_wzkf', 'personalCenter.member_more'],
    ['personalCenter.icon_fp', 'personalCenter.refund'],
  ])('%s is not drawn as %s', async (key, other) => {
    const [mine, theirs] = [key, other].map((k) => all.find(([name]) => name === k)?.[1])
    expect(theirs).toBeDefined()
    expect((await picture(mine!)).body).not.toBe((await picture(theirs!)).body)
  })
})

describe('icons of one meaning share one glyph', () => {
  const all = addresses(imageUrls as unknown as Table)
  const body = async (key: string) => (await picture(all.find(([k]) => k === key)![1])).body
  it.each([
    ['commonCity.informationHome', 'commonCity.home'],
    ['commonCity.informationMessage', 'commonCity.message_icon'],
    ['commonCity.inform', 'commonCity.bell'],
  ])('%s is drawn as %s', async (key, like) => {
    // Whole SVGs are compared, so the two must agree in size and colour as well as in glyph.
    expect(await body(key)).toBe(await body(like))
  })
})
