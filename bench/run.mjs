// Cold loads of the entry page of the production build under a slow phone's profile.
// Run after `vite build` (`npm run bench` does both). Budgets are printed, never enforced.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { longTasks, printLongTasks, startTrace, stopTrace } from './trace.mjs'
import { asMember, blockExternal, CONTEXT, CPU_RATE, DIST, emulatePhone, ENTRY_URL, failOnFaults, isLoopback, kib, ms, NETWORK, PROFILE_TEXT, PROTOCOLS, RESULTS, runBench, shopDrawn, summarise, table, watchFaults, withPreviewAndBrowser } from './profile.mjs'

// BENCH_LOADS sets fewer loads for a quick look.
const LOADS = Number(process.env.BENCH_LOADS) || 7
const CONTENT_MARK = 'corvana:content-drawn'
const MARK_TIMEOUT_MS = 60_000
const LAZY_CHUNK_BUDGET = 30 * 1024
// Long tasks and layout shifts count up to this moment of the load, whether or not the network is idle.
const WINDOW_MS = 16_000
const WATCHDOG_MS = 30 * 60_000
// HTTP/1.1 may take this much longer than the budget, which is set for HTTP/2.
const HTTP1_SLACK = 1.2
// A cold link's load is read this long after its content is drawn, for the shifts and tasks that follow.
const LINK_TAIL_MS = 1000

const count = (value) => String(Math.round(value))
const shift = (value) => value.toFixed(3)

/**
 * The figures of one load, in the order they are printed. `budget` is the most a figure may be;
 * a new figure is one entry here and one key in the object `coldLoad` returns.
 */
const MEASURES = [
  { key: 'entryJs', label: 'entry JS (entry chunk + static imports + the page\'s inline script)', show: kib, budget: 90 * 1024 },
  { key: 'firstScreenJs', label: 'preloaded first-screen code', show: kib, budget: 40 * 1024 },
  { key: 'firstScreenCss', label: 'preloaded first-screen CSS', show: kib },
  { key: 'textsJs', label: 'preloaded core texts', show: kib },
  { key: 'css', label: 'initial CSS', show: kib, budget: 30 * 1024 },
  { key: 'initialRequests', label: 'requests before the load event', show: count },
  { key: 'requestsBeforeFcp', label: 'requests before first paint', show: count, budget: 6 },
  { key: 'requestsBeforeContent', label: 'requests before the content mark', show: count, budget: 15 },
  { key: 'picturesBeforeContent', label: '  of them, pictures', show: count },
  { key: 'requestsInWindow', label: `requests in the first ${WINDOW_MS / 1000} s`, show: count },
  { key: 'fcp', label: 'first contentful paint', show: ms, budget: 1700, timed: true },
  { key: 'lcp', label: 'largest contentful paint', show: ms },
  { key: 'contentDrawn', label: `content drawn (${CONTENT_MARK})`, show: ms, budget: 3300, timed: true },
  { key: 'blocking', label: `long-task blocking after FCP, to ${WINDOW_MS / 1000} s`, show: ms, budget: 100, timed: true },
  { key: 'cls', label: `layout shift (CLS), to ${WINDOW_MS / 1000} s`, show: shift, budget: 0.1, timed: true },
  { key: 'transferred', label: 'all bytes transferred', show: kib },
  { key: 'blockedExternal', label: 'requests to other hosts (blocked)', show: count },
]

const ORIGIN = new URL(ENTRY_URL).origin
// BENCH_TRACE=1 adds one traced load per page and protocol after the measured ones (tracing slows the
// page, so it counts in no figure) and prints what ran in its longest tasks.
const TRACE = process.env.BENCH_TRACE === '1'
// BENCH_PAGES names the pages to load (home and the keys of LINKS), for a quick look at a few.
const PAGES = process.env.BENCH_PAGES?.split(',').map((key) => key.trim())

/** Runs in the page: a visitor whose working location lies in the demo city, where shop 12 delivers. */
function located() {
  if (location.protocol !== 'https:' && location.protocol !== 'http:') return
  localStorage.setItem('corvana:site', JSON.stringify({ subLocation: { lat: 31.8206, lng: 117.2289, adcode: '340104', city: '合肥市' } }))
}

/** Runs in the page: an order detail shows the order's status and its goods lines. */
function orderDrawn() {
  const status = document.querySelector('.top-block__status')
  return !!status && status.textContent.trim() !== '' && document.querySelectorAll('.goods [data-test="goods-line"]').length > 0
}

/** Runs in the page: the personal centre shows its counters with the member's values. */
function centreDrawn() {
  const values = [...document.querySelectorAll('.hub__counter strong')].map((el) => el.textContent.trim())
  return values.length > 0 && values.every((value) => value !== '' && value !== '--')
}

// Orders the demo server makes from their ids (the first two digits: a finished takeout order); one
// of its own per load, as each load is a member looking at an order for the first time.
const RUN_STAMP = String(Date.now()).slice(-6)

/**
 * Pages opened by a link, cold (no home page first): what "content" is on each, and the most it may take
 * over HTTP/2. Each load is a member of its own (the demo server keeps carts, orders and balances).
 */
const LINKS = [
  {
    key: 'shop',
    label: 'takeout shop (header and goods)',
    url: () => `${ORIGIN}/#/takeout/shop/index?link_linktype=shop&link_shoptype=waimai&link_type=7&link_value=12`,
    seeds: () => [[located]],
    drawnWhen: shopDrawn,
    budget: 3900,
  },
  {
    key: 'order',
    label: "a member's order detail (status and goods)",
    url: (i) => `${ORIGIN}/#/takeout/orderDetail/index?orderid=13${RUN_STAMP}${i}&shoptype=1`,
    seeds: (i) => [[asMember, String(9420 + i)]],
    drawnWhen: orderDrawn,
    budget: 3200,
  },
  {
    key: 'centre',
    label: "a member's personal centre (the hub's counters)",
    url: () => `${ORIGIN}/#/pages/personalCenter/index/index`,
    seeds: (i) => [[asMember, String(9440 + i)]],
    drawnWhen: centreDrawn,
    budget: 3200,
  },
]

/** The figures of a cold link's load, up to a second after its content. */
const linkMeasures = (budget) => [
  { key: 'requestsBeforeContent', label: 'requests before the content', show: count },
  { key: 'fcp', label: 'first contentful paint', show: ms },
  { key: 'contentDrawn', label: 'content drawn', show: ms, budget, timed: true },
  { key: 'blocking', label: 'long-task blocking after FCP, to the content', show: ms },
  { key: 'cls', label: 'layout shift (CLS), to the content', show: shift },
  { key: 'transferred', label: 'all bytes transferred', show: kib },
]

/**
 * Runs in the page before any of its scripts; buffered observers also see what came before them. The
 * content is drawn at the page's mark `markName`, or, given `drawnWhen`, at the first frame it holds in.
 */
function observePage(markName, drawnWhen) {
  const seen = { fcp: null, lcp: null, drawn: null, tasks: [], shifts: [] }
  window.__bench = seen
  performance.setResourceTimingBufferSize(2000)
  const watch = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true })
    } catch {
      // entry type not supported: the figure stays null
    }
  }
  watch('paint', (e) => {
    if (e.name === 'first-contentful-paint') seen.fcp = e.startTime
  })
  watch('largest-contentful-paint', (e) => {
    seen.lcp = e.startTime
  })
  watch('longtask', (e) => {
    seen.tasks.push({ start: e.startTime, duration: e.duration })
  })
  watch('layout-shift', (e) => {
    // What moved, to tell which box shifts.
    const nodes = (e.sources ?? []).map((source) => (source.node?.className && typeof source.node.className === 'string' ? source.node.className : source.node?.nodeName ?? '?'))
    // A box already removed has no node: its rectangles still tell where it was.
    const rects = (e.sources ?? []).map(({ previousRect: a, currentRect: b }) => `${Math.round(a.x)},${Math.round(a.y)} ${Math.round(a.width)}x${Math.round(a.height)} → ${Math.round(b.x)},${Math.round(b.y)} ${Math.round(b.width)}x${Math.round(b.height)}`)
    if (!e.hadRecentInput) seen.shifts.push({ start: e.startTime, value: e.value, nodes, rects })
  })
  if (!drawnWhen) {
    watch('mark', (e) => {
      if (e.name === markName && seen.drawn === null) seen.drawn = e.startTime
    })
    return
  }
  // Looked at once per frame that follows a change, not per change: the page's own work stays as it is.
  let due = false
  const check = (frameAt) => {
    due = false
    if (seen.drawn !== null || !drawnWhen()) return
    seen.drawn = frameAt
    changes.disconnect()
  }
  const changes = new MutationObserver(() => {
    if (due) return
    due = true
    requestAnimationFrame(check)
  })
  changes.observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] })
}

/** Time over 50 ms of each long task, counting only the part after first paint and before `until`. */
function blockingAfter(fcp, tasks, until) {
  if (fcp === null) return null
  let total = 0
  for (const { start, duration } of tasks) {
    const after = Math.min(start + duration, until) - Math.max(start, fcp)
    if (after > 50) total += after - 50
  }
  return total
}

/** The largest session of shifts (each under 1 s from the last, 5 s at most), as browsers report CLS. */
function layoutShift(shifts, until) {
  let best = 0
  let value = 0
  let first = -Infinity
  let last = -Infinity
  for (const { start, value: v } of shifts.filter((s) => s.start <= until).sort((a, b) => a.start - b.start)) {
    if (start - last > 1000 || start - first > 5000) {
      value = 0
      first = start
    }
    value += v
    last = start
    best = Math.max(best, value)
  }
  return best
}

/** The entry script with the files index.html preloads for it, and the first screen's code and texts it preloads apart. */
function initialFiles() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  const entry = new Set()
  const firstScreen = new Set()
  const texts = new Set()
  const css = new Set()
  const firstScreenCss = new Set()
  // The page's own script comes inside the document; it counts as the entry's, gzipped as it is sent.
  const inlineJs = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].reduce((sum, [, body]) => sum + (body.trim() ? gzipSync(body).length : 0), 0)
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const path = /(?:src|href)="([^"]+)"/.exec(tag)?.[1]
    if (!path) continue
    if (/data-first-screen/.test(tag)) (/\.css$/.test(path) ? firstScreenCss : firstScreen).add(path)
    else if (/rel="stylesheet"/.test(tag)) css.add(path)
    else if (/data-texts/.test(tag)) texts.add(path)
    else if (/type="module"|rel="modulepreload"/.test(tag)) entry.add(path)
  }
  return { entry, inlineJs, firstScreen, firstScreenCss, texts, css }
}

function resourceKind(request) {
  // Module preloads are reported as 'Other' by some Chromium versions.
  if (request.type === 'Script' || /\.m?js(\?|$)/.test(request.url)) return 'Script'
  if (request.type === 'Stylesheet' || /\.css(\?|$)/.test(request.url)) return 'Stylesheet'
  return request.type ?? 'Other'
}

/**
 * Waits until `expression` holds in the page, asking every `everyMs` over DevTools: the driver's own
 * waits first write its helper script into the page, itself a long task inside the measured window.
 */
async function pollPage(cdp, expression, everyMs, timeoutMs) {
  const until = Date.now() + timeoutMs
  while (Date.now() < until) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true }).catch(() => ({ result: {} }))
    if (result.value === true) return true
    await new Promise((resolve) => setTimeout(resolve, everyMs))
  }
  return false
}

async function coldLoad(browser, files, target, load, traced = false) {
  const context = await browser.newContext(CONTEXT)
  try {
    // As source: the content's test is a function the page runs itself.
    await context.addInitScript({ content: `(${observePage})(${JSON.stringify(CONTENT_MARK)}, ${target.drawnWhen ?? 'null'})` })
    for (const [seed, arg] of target.seeds ?? []) await context.addInitScript(seed, arg)
    const page = await context.newPage()
    const blockedExternal = await blockExternal(page)

    const cdp = await context.newCDPSession(page)
    const requests = new Map()
    let loadAt = null
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!/^https?:/.test(e.request.url) || requests.has(e.requestId)) return
      requests.set(e.requestId, { url: e.request.url, type: e.type, sentAt: e.timestamp, bytes: 0, finished: false, failed: false })
    })
    cdp.on('Network.responseReceived', (e) => {
      const request = requests.get(e.requestId)
      if (request) request.type = e.type
    })
    cdp.on('Network.loadingFinished', (e) => {
      const request = requests.get(e.requestId)
      if (request) Object.assign(request, { bytes: e.encodedDataLength, finished: true, doneAt: e.timestamp })
    })
    cdp.on('Network.loadingFailed', (e) => {
      const request = requests.get(e.requestId)
      if (request) request.failed = true
    })
    cdp.on('Page.loadEventFired', (e) => {
      loadAt ??= e.timestamp
    })
    await cdp.send('Page.enable')
    const problems = await watchFaults(cdp, ORIGIN)
    // Each load has a context of its own, so the cache starts empty; kept on, as a phone keeps it, a
    // file fetched ahead is not fetched again when its page uses it.
    await emulatePhone(cdp)
    if (traced) await startTrace(browser, page)

    await page.goto(typeof target.url === 'function' ? target.url(load) : target.url, { waitUntil: 'load', timeout: 120_000 })
    const drawn = await pollPage(cdp, 'window.__bench.drawn !== null', 200, MARK_TIMEOUT_MS)
    // Long tasks, shifts and LCP candidates that follow the content still belong to the load.
    const until = target.windowMs ?? (drawn ? (await page.evaluate(() => window.__bench.drawn)) + LINK_TAIL_MS : 0)
    await pollPage(cdp, `performance.now() >= ${until}`, 500, until + 30_000)
    const seen = await page.evaluate(() => ({
      ...window.__bench,
      resources: performance.getEntriesByType('resource').map((e) => ({ start: e.startTime, picture: e.initiatorType === 'img' || (e.initiatorType === 'css' && /\.(png|jpe?g|gif|webp|svg)(\?|$)/.test(e.name)) })),
    }))

    const trace = traced ? longTasks(await stopTrace(browser), ORIGIN, { since: seen.fcp ?? 0 }).filter((t) => t.start < until) : undefined
    const served = [...requests.values()].filter((r) => isLoopback(r.url) && !r.failed)
    const initial = served.filter((r) => loadAt === null || r.sentAt <= loadAt)
    const startedAt = Math.min(...served.map((r) => r.sentAt))
    const msFrom = (t) => (t === undefined ? null : Math.round((t - startedAt) * 1000))
    const bytesIn = (paths) => served.filter((r) => paths.has(new URL(r.url).pathname)).reduce((sum, r) => sum + r.bytes, 0)
    // The document itself is no resource entry.
    const startedBefore = (t) => (t === null ? null : 1 + seen.resources.filter(({ start }) => start < t).length)
    const picturesBefore = (t) => (t === null ? null : seen.resources.filter(({ start, picture }) => picture && start < t).length)
    return {
      entryJs: bytesIn(files.entry) + files.inlineJs,
      firstScreenJs: bytesIn(files.firstScreen),
      firstScreenCss: bytesIn(files.firstScreenCss),
      textsJs: bytesIn(files.texts),
      css: bytesIn(files.css),
      initialRequests: initial.length,
      requestsBeforeFcp: startedBefore(seen.fcp),
      requestsBeforeContent: drawn ? startedBefore(seen.drawn) : null,
      picturesBeforeContent: drawn ? picturesBefore(seen.drawn) : null,
      requestsInWindow: startedBefore(until),
      fcp: seen.fcp,
      lcp: seen.lcp,
      blocking: blockingAfter(seen.fcp, seen.tasks, until),
      cls: layoutShift(seen.shifts, until),
      shifts: seen.shifts.map((s) => ({ ...s, start: Math.round(s.start), value: Number(s.value.toFixed(4)) })),
      longTasks: seen.tasks.filter((t) => seen.fcp !== null && t.start + t.duration > seen.fcp && t.start < until).map((t) => ({ start: Math.round(t.start), duration: Math.round(t.duration) })),
      contentDrawn: drawn ? seen.drawn : null,
      transferred: served.reduce((sum, r) => sum + r.bytes, 0),
      blockedExternal: blockedExternal(),
      problems: problems(),
      trace,
      requests: served.map((r) => ({
        path: new URL(r.url).pathname + new URL(r.url).search,
        kind: resourceKind(r),
        bytes: r.bytes,
        initial: initial.includes(r),
        start: msFrom(r.sentAt),
        end: msFrom(r.doneAt),
      })),
    }
  } finally {
    await context.close().catch(() => {})
  }
}

function printFigures(runs, protocol, measures = MEASURES, what = `the mark "${CONTENT_MARK}"`) {
  const rows = [['figure', 'median', 'min', 'max', 'loads', 'budget']]
  const summary = {}
  for (const m of measures) {
    const s = summarise(runs.map((run) => run[m.key]))
    summary[m.key] = s
    const most = m.budget !== undefined && m.timed && protocol !== 'h2' ? m.budget * HTTP1_SLACK : m.budget
    const budget = most === undefined ? '' : `≤ ${m.show(most)}${s.median === null ? '' : s.median <= most ? '  ok' : '  OVER'}`
    if (s.n === 0) {
      const missing = m.key === 'contentDrawn' ? `content missing in all ${runs.length} loads` : 'missing'
      rows.push([m.label, missing, '', '', `0/${runs.length}`, budget])
    } else {
      rows.push([m.label, m.show(s.median), m.show(s.min), m.show(s.max), `${s.n}/${runs.length}`, budget])
    }
  }
  console.log(table(rows))
  const missingMark = runs.length - summary.contentDrawn.n
  if (missingMark > 0) {
    console.log(`\nThe page did not draw ${what} within ${MARK_TIMEOUT_MS / 1000} s in ${missingMark} of ${runs.length} loads.`)
  }
  const tasks = runs.flatMap((run) => run.longTasks).sort((a, b) => b.duration - a.duration).slice(0, 5)
  console.log(`\nLongest tasks after first paint (all loads): ${tasks.map((t) => `${ms(t.duration)} at ${ms(t.start)}`).join(', ') || 'none'}`)
  return summary
}

/** Chunks index.html does not load are lazy; each should stay within the lazy-chunk budget. */
function lazyChunks() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  const assets = join(DIST, 'assets')
  const files = existsSync(assets) ? readdirSync(assets).filter((f) => f.endsWith('.js')) : []
  return files
    .filter((file) => !html.includes(`/assets/${file}`))
    .map((file) => {
      const data = readFileSync(join(assets, file))
      return { file, bytes: data.length, gzip: gzipSync(data).length }
    })
    .sort((a, b) => b.gzip - a.gzip)
}

function printChunks(chunks) {
  console.log(`\nLazy JS chunks in dist/assets (${chunks.length}), gzip, budget ≤ ${kib(LAZY_CHUNK_BUDGET)} each:`)
  if (chunks.length === 0) return console.log('  none')
  const rows = [['chunk', 'raw', 'gzip', '']]
  for (const c of chunks) rows.push([c.file, kib(c.bytes), kib(c.gzip), c.gzip > LAZY_CHUNK_BUDGET ? 'OVER' : ''])
  console.log(table(rows).replace(/^/gm, '  '))
  const over = chunks.filter((c) => c.gzip > LAZY_CHUNK_BUDGET).length
  if (over) console.log(`  ${over} chunk(s) over ${kib(LAZY_CHUNK_BUDGET)} gzip`)
}

async function main() {
  const protocols = process.env.BENCH_PROTOCOL ? [process.env.BENCH_PROTOCOL] : PROTOCOLS
  await withPreviewAndBrowser(async (browserFor) => {
    const chunks = lazyChunks()
    const files = initialFiles()
    const home = { key: 'home', url: ENTRY_URL, windowMs: WINDOW_MS }
    const links = LINKS.filter((link) => !PAGES || PAGES.includes(link.key))
    const targets = [...(!PAGES || PAGES.includes('home') ? [home] : []), ...links]
    const runs = Object.fromEntries(targets.map((target) => [target.key, Object.fromEntries(protocols.map((p) => [p, []]))]))
    // Interleaved, so a change in the machine's load falls on every page and both protocols alike.
    for (let i = 1; i <= LOADS; i++) {
      for (const target of targets) {
        for (const protocol of protocols) {
          console.log(`cold load ${i}/${LOADS} of ${target.key} (${protocol})`)
          const seeded = { ...target, seeds: target.seeds?.(i) }
          runs[target.key][protocol].push(await coldLoad(browserFor(protocol), files, seeded, i))
        }
      }
    }
    const traces = []
    if (TRACE) {
      for (const target of targets) {
        for (const protocol of protocols) {
          console.log(`traced load of ${target.key} (${protocol})`)
          const seeded = { ...target, seeds: target.seeds?.(LOADS + 1) }
          const run = await coldLoad(browserFor(protocol), files, seeded, LOADS + 1, true)
          traces.push({ label: `${target.key} (${protocol})`, tasks: run.trace })
        }
      }
    }
    const summary = {}
    if (runs.home) {
      for (const protocol of protocols) {
        console.log(`\nEntry page ${ENTRY_URL} over ${protocol}, ${LOADS} cold loads (${PROFILE_TEXT}):\n`)
        summary[protocol] = printFigures(runs.home[protocol], protocol)
      }
    }
    const linkSummary = {}
    for (const link of links) {
      linkSummary[link.key] = {}
      for (const protocol of protocols) {
        console.log(`\nCold link to ${link.label} over ${protocol}, ${LOADS} loads (${PROFILE_TEXT}):\n`)
        linkSummary[link.key][protocol] = printFigures(runs[link.key][protocol], protocol, linkMeasures(link.budget), 'its content')
      }
    }
    if (links.length) {
      console.log(`\nCold links, content drawn (median; the budget is for HTTP/2, HTTP/1.1 may take ${HTTP1_SLACK}× as long):\n`)
      const rows = [['page', ...protocols, 'budget']]
      const median = (key, protocol) => linkSummary[key][protocol].contentDrawn.median
      for (const link of links) rows.push([link.label, ...protocols.map((p) => (median(link.key, p) === null ? 'missing' : ms(median(link.key, p)))), `≤ ${ms(link.budget)}`])
      console.log(table(rows))
    }
    for (const { label, tasks } of traces) printLongTasks(label, tasks)
    printChunks(chunks)
    mkdirSync(RESULTS, { recursive: true })
    const out = join(RESULTS, 'latest.json')
    const budgets = Object.fromEntries(MEASURES.filter((m) => m.budget !== undefined).map((m) => [m.key, m.budget]))
    const linked = Object.fromEntries(links.map((link) => [link.key, { label: link.label, url: link.url(1), budget: link.budget, summary: linkSummary[link.key], runs: runs[link.key] }]))
    writeFileSync(out, JSON.stringify({ date: new Date().toISOString(), url: ENTRY_URL, network: NETWORK, cpuRate: CPU_RATE, budgets, summary, runs: runs.home, links: linked, traces, lazyChunks: chunks }, null, 2))
    console.log(`\nRaw figures: ${out}`)
    failOnFaults(targets.flatMap((target) => protocols.flatMap((p) => runs[target.key][p].map((run, i) => ({ name: `${target.key} (${p}) load ${i + 1}`, problems: run.problems })))))
  }, protocols)
}

runBench('bench', main, WATCHDOG_MS)
