/*
 * Measures, in pixels, the space between neighbouring words on the shop page in Chinese and in
 * English. The language is stored before the page loads, then the distance is taken between the
 * drawn letters and not between element boxes, so margins, padding and word spaces all count. The
 * cases come from small tables, one test per language, with limits that leave room for fractions
 * of a pixel.
 */
import { expect, test, type Locator } from '@playwright/test'

const shopUrl = '/#/takeout/shop/index?link_linktype=shop&link_shoptype=waimai&link_type=7&link_value=12'

/** The room between the last letter of one text and the first letter of the next one in its line. */
async function gap(before: Locator, after: Locator): Promise<number> {
  // Runs inside the page, so it can use nothing from outside its own body. The element needs
  // visible text, as an empty one yields no rectangles.
  const edge = (el: Element, side: string) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const rects = [...range.getClientRects()]
    return side === 'left' ? rects[0].left : rects[rects.length - 1].right
  }
  const right = await before.evaluate(edge, 'right')
  const left = await after.evaluate(edge, 'left')
  return left - right
}

for (const c of [
  { lang: 'zh_cn', from: '起', tab: '评价' },
  { lang: 'en', from: 'Starting', tab: 'Evaluation' },
]) {
  test(`in ${c.lang} a price and its "${c.from}", a tab and its count, stand apart only as the language needs`, async ({ page }) => {
    // The value is stored as JSON, so en is kept with its quotes.
    await page.addInitScript((code) => localStorage.setItem('corvana:localLang', JSON.stringify(code)), c.lang)
    await page.goto(shopUrl)
    const from = page.locator('.goods-row__from', { hasText: c.from }).first()
    await expect(from).toBeVisible()
    // On this axis [1] is the nearest span before the word, not the first in the row.
    const priceGap = await gap(from.locator('xpath=preceding-sibling::span[1]'), from)
    const tab = page.locator('.shop-nav__tab', { hasText: c.tab })
    const countGap = await gap(tab.locator('span').first(), tab.locator('.shop-nav__badge'))
    if (c.lang === 'en') {
      // a word space of the text's size, beside the small margin the count keeps in either language
      expect(priceGap).toBeGreaterThan(2)
      expect(countGap).toBeGreaterThan(5)
    } else {
      expect(priceGap).toBeLessThan(0.5)
      expect(countGap).toBeLessThan(3.5)
    }
  })
}

for (const c of [
  { lang: 'zh_cn', start: '起送', minimumGap: (g: number) => expect(g).toBeLessThan(0.5) },
  { lang: 'en', start: 'Starts at', minimumGap: (g: number) => expect(g).toBeGreaterThan(2) },
]) {
  test(`in ${c.lang} the cart bar sets its offers apart and its minimum word as the language needs`, async ({ page }) => {
    await page.addInitScript((code) => localStorage.setItem('corvana:localLang', JSON.stringify(code)), c.lang)
    await page.goto(shopUrl)
    const offers = page.locator('.cart-bar__offer')
    await expect(offers.nth(1)).toBeVisible()
    // Two offers are two items, in either language.
    expect(await gap(offers.nth(0), offers.nth(1))).toBeGreaterThan(4)
    const line = page.locator('.cart-bar__settle-line').first()
    const word = line.locator('.lang-gap', { hasText: c.start })
    // The amount is the parent's first child node, which may be bare text that no locator can
    // point at, so both ranges are measured in one call within the page.
    c.minimumGap(await word.evaluate((el) => {
      const amount = document.createRange()
      amount.selectNodeContents(el.parentElement!.firstChild!)
      const text = document.createRange()
      text.selectNodeContents(el.firstChild!)
      return text.getBoundingClientRect().left - amount.getBoundingClientRect().right
    }))
  })
}
