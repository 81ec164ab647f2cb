// The takeout order road on the production build under the slow phone's profile: from the home
// page's shop card to the payment-success page, each tap made as soon as its control is there.
// Run after `vite build` (`npm run bench` runs it after run.mjs). Figures are printed, never enforced.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { asMember, blockExternal, CONTEXT, emulatePhone, ENTRY_URL, failOnFaults, ms, PROFILE_TEXT, RESULTS, runBench, shopHeaderDrawn, summarise, table, watchFaults, withPreviewAndBrowser } from './profile.mjs'

// The budgets are set for HTTP/2; BENCH_PROTOCOL=http/1.1 runs the road over HTTP/1.1.
const PROTOCOL = process.env.BENCH_PROTOCOL || 'h2'

const RUNS = 3
// BENCH_REQUESTS=1 prints, for each run, the requests that were on the line from the card tap until the
// shop was drawn: what the tapped page's files waited behind. All requests go to the raw figures.
const REQUESTS = process.env.BENCH_REQUESTS === '1'
const STEP_TIMEOUT_MS = 60_000
const WATCHDOG_MS = 10 * 60_000
// The demo's city, where the home page's takeout shop 12 delivers.
const PLACE = { geolocation: { latitude: 31.8175, longitude: 117.2232 }, permissions: ['geolocation'] }

/** The moments of one run, in the order they are printed, in ms from navigation start. */
const MOMENTS = [
  { key: 'cardTapped', label: 'shop card tapped', budget: 3800 },
  { key: 'goodsAdded', label: 'two goods added (row quantities)' },
  { key: 'addedAfterTap', label: '  the same, after the card tap', budget: 5000 },
  { key: 'badgeMoved', label: 'cart badge at 2' },
  { key: 'previewed', label: 'confirmation previewed' },
  { key: 'paid', label: 'payment-success page shown', budget: 13_000 },
]

/** Runs in the page before its scripts: the time of the latest touch, on the page's own clock. */
function watchTouches() {
  window.__lastTouch = null
  document.addEventListener('touchstart', (e) => (window.__lastTouch = e.timeStamp), { capture: true, passive: true })
}

/**
 * Each request of the page on the page's clock (ms from the navigation start): when the page asked for
 * it, when it went out on a connection, when its answer began and when it ended, with its priority.
 */
function watchRequests(cdp, origin) {
  const requests = new Map()
  let zero = null
  const at = (seconds) => (zero === null ? null : Math.round((seconds - zero) * 1000))
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Document' && e.request.url.startsWith(origin) && zero === null) zero = e.timestamp
    const url = e.request.url.startsWith(origin) ? e.request.url.slice(origin.length) : e.request.url
    requests.set(e.requestId, { url: url.slice(0, 120), type: e.type, priority: e.request.initialPriority, asked: at(e.timestamp) })
  })
  cdp.on('Network.resourceChangedPriority', (e) => {
    const r = requests.get(e.requestId)
    if (r) r.priority = `${r.priority}→${e.newPriority}`
  })
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId)
    const t = e.response.timing
    if (!r || !t) return
    r.sent = at(t.requestTime + t.sendStart / 1000)
    r.answered = at(t.requestTime + t.receiveHeadersEnd / 1000)
  })
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId)
    if (r) r.ended = at(e.timestamp)
  })
  cdp.on('Network.loadingFailed', (e) => {
    const r = requests.get(e.requestId)
    if (r) r.ended = at(e.timestamp)
  })
  return () => [...requests.values()].sort((a, b) => a.asked - b.asked)
}

function printRequests(run, i) {
  const { cardTapped, shopDrawn } = run
  if (cardTapped === undefined || !run.requests) return
  const until = shopDrawn ?? Infinity
  const on = run.requests.filter((r) => r.asked < until && (r.ended ?? Infinity) > cardTapped)
  console.log(`\nroad ${i + 1}: ${on.length} requests on the line from the card tap (${ms(cardTapped)}) to the shop drawn (${shopDrawn === undefined ? 'never' : ms(shopDrawn)}):`)
  const rows = [['asked', 'sent', 'answered', 'ended', 'priority', 'type', 'url']]
  const show = (v) => (v === undefined || v === null ? '' : String(v))
  for (const r of on) rows.push([show(r.asked), show(r.sent), show(r.answered), show(r.ended), r.priority ?? '', r.type ?? '', r.url])
  console.log(table(rows))
}

/** The page's clock at the first frame the condition holds. */
async function momentWhen(page, condition, arg) {
  const handle = await page.waitForFunction(`(${condition})(${JSON.stringify(arg)}) ? performance.now() : false`, null, { polling: 'raf', timeout: STEP_TIMEOUT_MS })
  return handle.jsonValue()
}

/** `momentWhen` watched beside the taps that follow, never failing the run; undefined when it never came. */
function momentBeside(page, condition) {
  return momentWhen(page, condition).catch(() => undefined)
}

async function tap(page, locator) {
  await locator.tap()
  return page.evaluate(() => window.__lastTouch)
}

async function road(browser, uid) {
  const context = await browser.newContext({ ...CONTEXT, ...PLACE })
  const times = {}
  let problems = () => []
  let requests = () => []
  try {
    await context.addInitScript(watchTouches)
    await context.addInitScript(asMember, uid)
    const page = await context.newPage()
    page.setDefaultTimeout(STEP_TIMEOUT_MS)
    await blockExternal(page)
    const cdp = await context.newCDPSession(page)
    requests = watchRequests(cdp, new URL(ENTRY_URL).origin)
    problems = await watchFaults(cdp, new URL(ENTRY_URL).origin)
    await emulatePhone(cdp)
    await page.goto(ENTRY_URL, { waitUntil: 'commit', timeout: STEP_TIMEOUT_MS })

    times.cardTapped = await tap(page, page.locator('.qz-recommend .shop1__card', { hasText: '老街牛肉面' }))
    // The first goods are tapped as soon as they are there; the shop's header is watched meanwhile.
    const shopDrawnAt = momentBeside(page, shopHeaderDrawn)
    const row = (name) => page.locator('.goods-row', { hasText: name }).first()
    await tap(page, row('招牌牛肉面').locator('.buy-btn__plus'))
    await tap(page, page.locator('.shop-goods__menu-row', { hasText: '餐具' }))
    await tap(page, row('一次性餐具').locator('.buy-btn__plus'))
    // The row's quantity moves on the add's answer; the badge follows once the cart is priced.
    times.goodsAdded = await momentWhen(
      page,
      (names) => names.every((name) => [...document.querySelectorAll('.goods-row')].some((el) => el.textContent.includes(name) && el.querySelector('.buy-btn__num')?.textContent?.trim() === '1')),
      ['招牌牛肉面', '一次性餐具'],
    )
    times.shopDrawn = await shopDrawnAt
    times.badgeMoved = await momentWhen(page, () => document.querySelector('.cart-bar__badge')?.textContent?.trim() === '2')

    times.settleTapped = await tap(page, page.locator('.cart-bar__settle'))
    times.previewed = await momentWhen(page, () => location.hash.includes('/takeout/confirmOrder/') && !!document.querySelector('[data-test="goods-card"]') && !!document.querySelector('[data-test="address"]'))
    times.addressTapped = await tap(page, page.locator('[data-test="address"]'))
    times.addressPicked = await tap(page, page.locator('.address-row', { hasText: '万达广场' }).locator('.address-row__text'))
    // The order goes out once the confirmation has been priced again for the picked address.
    await page.locator('[data-test="contact"]', { hasText: '李女士' }).waitFor()
    times.submitTapped = await tap(page, page.locator('[data-test="submit"]'))
    times.payTapped = await tap(page, page.getByRole('button', { name: '立即支付' }))
    times.paid = await momentWhen(page, (hash) => location.hash.includes(hash) && !!document.querySelector('.paid__heading'), '/commonCenter/paymentsuccess/')
  } catch (err) {
    console.log(`  stopped: ${err instanceof Error ? err.message.split('\n')[0] : err}`)
  } finally {
    times.problems = problems()
    times.requests = requests()
    await context.close().catch(() => {})
  }
  return times
}

/** What each step of the road waits for, from the tap that starts it to the moment it ends; printed only. */
const STEPS = [
  { label: 'shop: card tap → shop drawn (its header)', from: 'cardTapped', to: 'shopDrawn', budget: 1200 },
  { label: 'shop: card tap → two goods added (the goods shown 1.5 s after the shop)', from: 'cardTapped', to: 'goodsAdded', budget: 5000 },
  { label: 'cart: two goods added → badge at 2', from: 'goodsAdded', to: 'badgeMoved' },
  { label: 'confirmation: settle tap → previewed', from: 'settleTapped', to: 'previewed' },
  { label: 'address list: address tap → address picked', from: 'addressTapped', to: 'addressPicked' },
  { label: 'order and sheet: submit tap → pay tap', from: 'submitTapped', to: 'payTapped' },
  { label: 'payment: pay tap → success page', from: 'payTapped', to: 'paid' },
]

function printSteps(runs) {
  const rows = [['step', 'median', 'min', 'max', 'runs', 'budget']]
  const summary = {}
  for (const step of STEPS) {
    const s = summarise(runs.map((run) => (run[step.from] !== undefined && run[step.to] !== undefined ? run[step.to] - run[step.from] : undefined)))
    summary[step.label] = s
    const budget = step.budget === undefined ? '' : `≤ ${ms(step.budget)}${s.median === null ? '' : s.median <= step.budget ? '  ok' : '  OVER'}`
    rows.push(s.n === 0 ? [step.label, 'missing', '', '', `0/${runs.length}`, budget] : [step.label, ms(s.median), ms(s.min), ms(s.max), `${s.n}/${runs.length}`, budget])
  }
  console.log(table(rows))
  return summary
}

function printFigures(runs) {
  const rows = [['moment (from navigation start)', 'median', 'min', 'max', 'runs', 'budget']]
  const summary = {}
  for (const run of runs) if (run.goodsAdded !== undefined && run.cardTapped !== undefined) run.addedAfterTap = run.goodsAdded - run.cardTapped
  for (const m of MOMENTS) {
    const s = summarise(runs.map((run) => run[m.key]))
    summary[m.key] = s
    const budget = m.budget === undefined ? '' : `≤ ${ms(m.budget)}${s.median === null ? '' : s.median <= m.budget ? '  ok' : '  OVER'}`
    rows.push(s.n === 0 ? [m.label, 'missing', '', '', `0/${runs.length}`, budget] : [m.label, ms(s.median), ms(s.min), ms(s.max), `${s.n}/${runs.length}`, budget])
  }
  console.log(table(rows))
  return summary
}

async function main() {
  await withPreviewAndBrowser(async (browserFor) => {
    const browser = browserFor(PROTOCOL)
    const runs = []
    for (let i = 1; i <= RUNS; i++) {
      console.log(`order road ${i}/${RUNS}`)
      // A member of its own per run: the demo server keeps each member's cart and orders.
      runs.push(await road(browser, String(9400 + i)))
    }
    console.log(`\nOrder road from ${ENTRY_URL} over ${PROTOCOL}, ${RUNS} runs (${PROFILE_TEXT}):\n`)
    const summary = printFigures(runs)
    console.log('\nThe steps, each from the tap that starts it:\n')
    const steps = printSteps(runs)
    if (REQUESTS) runs.forEach(printRequests)
    mkdirSync(RESULTS, { recursive: true })
    const out = join(RESULTS, 'order-road.json')
    writeFileSync(out, JSON.stringify({ date: new Date().toISOString(), url: ENTRY_URL, summary, steps, runs }, null, 2))
    console.log(`\nRaw figures: ${out}`)
    failOnFaults(runs.map((run, i) => ({ name: `road ${i + 1}`, problems: run.problems })))
  }, [PROTOCOL])
}

runBench('order-road', main, WATCHDOG_MS)
