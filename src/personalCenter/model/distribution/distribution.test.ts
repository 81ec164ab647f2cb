/*
 * Checks the distribution rules: what the application, review and centre pages show for a status,
 * how the commission log pages and ends, and which steps draw the business card. The card test
 * joins two modules: one turns the card and a size into ordered steps, the other plays them on a
 * recording context, so positions, colours and order are compared without a real canvas.
 */
import { describe, expect, it } from 'vitest'
import { applyView, canWithdraw, cardDrawing, centreWarning, levelTabs, logPage, placeOf, reviewView } from './distribution.ts'
import { paint, type DrawContext } from './canvasDrawing.ts'

describe('distributor application and review', () => {
  // The terms show for 2 to 4. Within that range 3 hides recharge and 4 hides shopping, so only 2
  // shows both.
  it.each([
    { status: 0, form: false, term: false, shopping: false, recharge: false },
    { status: 1, form: true, term: false, shopping: false, recharge: false },
    { status: 2, form: false, term: true, shopping: true, recharge: true },
    { status: 3, form: false, term: true, shopping: true, recharge: false },
    { status: '4', form: false, term: true, shopping: false, recharge: true },
  ])('status $status', ({ status, ...shows }) => {
    expect(applyView(status)).toEqual(shows)
  })

  it.each([
    { apply: 1, type: '', title: 'base.under_review', refused: false },
    { apply: 2, type: '', title: 'base.review_failed', refused: true },
    { apply: 0, type: '', title: 'base.sub_success', refused: false },
    // Right after submitting, the server's state is not shown.
    { apply: 1, type: 'sub', title: 'base.sub_success', refused: false },
    { apply: 2, type: 'sub', title: 'base.sub_success', refused: false },
  ])('apply_type $apply with type "$type" shows $title', ({ apply, type, title, refused }) => {
    // The match is partial: the icon and the submitted flag are not compared.
    expect(reviewView(apply, type)).toMatchObject({ title, refused })
  })
})

describe('distribution centre', () => {
  // The first row is both closed and frozen; the closed warning wins because it is tested first.
  it.each([
    { open: 0, status: 2, warning: 'base.distribution_close_tip' },
    { open: 0, status: 1, warning: 'base.distribution_close_tip' },
    { open: 1, status: 2, warning: 'base.distribution_freeze_tip' },
    { open: '1', status: '1', warning: '' },
  ])('open $open, status $status warns "$warning"', ({ open, status, warning }) => {
    expect(centreWarning(open, status)).toBe(warning)
  })

  it('the summary withdraws only while open and active', () => {
    expect([canWithdraw(1, 1), canWithdraw(0, 1), canWithdraw(1, 2)]).toEqual([true, false, false])
  })
})

describe('commission lists', () => {
  /** Pages of 20 until the list ends, as the log page loads them. */
  function walk(count: number, guard: boolean) {
    const pages: number[] = []
    let held = 0
    // The bound ends the walk even if the list never reports its end.
    for (let page = 1; page < 10; page++) {
      const items = Math.max(0, Math.min(20, count - held))
      // The held total must exclude this page, since the rule adds the page's items itself and
      // would otherwise count them twice.
      const step = logPage(held, items, count, guard)
      if (step.add) held += items
      // A refused page is recorded as 0, which is how a count of 0 gives [0].
      pages.push(step.add ? items : 0)
      if (step.more === 'noMore') break
    }
    return pages
  }
  it.each([
    { count: 0, pages: [0] },
    { count: 20, pages: [20] },
    { count: 45, pages: [20, 20, 5] },
  ])('a log of $count loads $pages and ends', ({ count, pages }) => {
    // For 45 the held total goes 20, 40, 45 and stops on the exact match; 20 stops after its first
    // page, with no empty second one.
    expect(walk(count, true)).toEqual(pages)
  })

  it('a list that already holds the count takes no more', () => {
    expect(logPage(20, 20, 20, true)).toEqual({ add: false, more: 'noMore' })
    expect(logPage(20, 5, 45, false)).toEqual({ add: true, more: 'more' })
  })

  it.each([
    { level: 1, keys: ['base.first_level'] },
    { level: 3, keys: ['base.first_level', 'base.second_level', 'base.three_level'] },
    { level: 7, keys: ['kept'] },
  ])('distrib_level $level gives the tabs $keys', ({ level, keys }) => {
    // Level 7 is outside 1 to 3, so this earlier list comes back as it was.
    const before = [{ level: 9, key: 'kept' as never }]
    expect(levelTabs(level, before).map((tab) => tab.key)).toEqual(keys)
  })

  it.each([
    { ranking: 1, place: { medal: 1 } },
    { ranking: '3', place: { medal: 3 } },
    { ranking: 4, place: { number: '4' } },
    { ranking: 0, place: null },
  ])('place $ranking', ({ ranking, place }) => {
    expect(placeOf({ ranking })).toEqual(place)
  })
})

describe('business card', () => {
  it('draws at 333.5 px in order, with the slogan squeezed to 200 px', () => {
    const calls: unknown[][] = []
    const ctx = {
      fillStyle: '',
      font: '',
      // The style is read at the moment of the call, so a colour set after its fill would show up
      // as a wrong entry.
      fillRect: (...a: unknown[]) => calls.push(['fillRect', ctx.fillStyle, ...a]),
      drawImage: (img: { src: string }, ...a: unknown[]) => calls.push(['drawImage', img.src, ...a]),
      fillText: (...a: unknown[]) => calls.push(['fillText', ctx.fillStyle, ctx.font, ...a]),
    }
    const card = { top_img: 'top', logo: 'logo', qrcode: 'qr', username: '张三', slogan: '口号', slogan_color: '#f00' }
    const images = new Map(['top', 'logo', 'qr'].map((src) => [src, { src } as unknown as CanvasImageSource]))
    paint(ctx as unknown as DrawContext, cardDrawing(card, 333.5, 469), images)
    // With width 333.5 the logo and QR code start at y 333.5 + 8 = 341.5, the QR code at x 333.5 -
    // 112 = 221.5, and the texts lie at y 333.5 + 42 = 375.5 and 333.5 + 90 = 423.5. The height
    // 469 reaches only the background fill.
    expect(calls).toEqual([
      ['fillRect', '#FFFFFF', 0, 0, 333.5, 469],
      ['drawImage', 'top', 0, 0, 333.5, 333.5],
      ['drawImage', 'logo', 8, 341.5, 42, 42],
      ['drawImage', 'qr', 221.5, 341.5, 104, 104],
      ['fillText', '#333', '15px Arial', '张三', 58, 375.5],
      ['fillText', '#f00', '15px Arial', '口号', 17, 423.5, 200],
    ])
    // The QR code ends 8 px from the right edge.
    expect(221.5 + 104).toBe(333.5 - 8)
  })
})
