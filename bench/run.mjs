// Cold loads of the entry page of the production build under a slow phone's profile.
// Run after `vite build` (`npm run bench` does both). Budgets are printed, never enforced.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { blockExternal, CONTEXT, CPU_RATE, DIST, emulatePhone, ENTRY_URL, isLoopback, kib, ms, NETWORK, PROFILE_TEXT, PROTOCOLS, RESULTS, runBench, summarise, table, withPreviewAndBrowser } from './profile.mjs'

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

const count = (value) => String(Math.round(value))
const shift = (value) => value.toFixed(3)

/**
 * The figures of one load, in the order they are printed. `budget` is the most a figure may be;
 * a new figure is one entry here and one key in the object `coldLoad` returns.
 */
const MEASURES = [
  { key: 'entryJs', label: 'entry JS (entry chunk + static imports)', show: kib, budget: 90 * 1024 },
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

/** Runs in the page before any of its scripts; buffered observers also see what came before them. */
function observePage(markName) {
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
  watch('mark', (e) => {
    if (e.name === markName && seen.drawn === null) seen.drawn = e.startTime
  })
}

/** Time over 50 ms of each long task, counting only the part after first paint and within the window. */
function blockingAfter(fcp, tasks) {
  if (fcp === null) return null
  let total = 0
  for (const { start, duration } of tasks) {
    const after = Math.min(start + duration, WINDOW_MS) - Math.max(start, fcp)
    if (after > 50) total += after - 50
  }
  return total
}

/** The largest session of shifts (each under 1 s from the last, 5 s at most), as browsers report CLS. */
function layoutShift(shifts) {
  let best = 0
  let value = 0
  let first = -Infinity
  let last = -Infinity
  for (const { start, value: v } of shifts.filter((s) => s.start <= WINDOW_MS).sort((a, b) => a.start - b.start)) {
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
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const path = /(?:src|href)="([^"]+)"/.exec(tag)?.[1]
    if (!path) continue
    if (/data-first-screen/.test(tag)) (/\.css$/.test(path) ? firstScreenCss : firstScreen).add(path)
    else if (/rel="stylesheet"/.test(tag)) css.add(path)
    else if (/data-texts/.test(tag)) texts.add(path)
    else if (/type="module"|rel="modulepreload"/.test(tag)) entry.add(path)
  }
  return { entry, firstScreen, firstScreenCss, texts, css }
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

async function coldLoad(browser, files) {
  const context = await browser.newContext(CONTEXT)
  try {
    await context.addInitScript(observePage, CONTENT_MARK)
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
    await emulatePhone(cdp)
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })

    await page.goto(ENTRY_URL, { waitUntil: 'load', timeout: 120_000 })
    const drawn = await pollPage(cdp, 'window.__bench.drawn !== null', 200, MARK_TIMEOUT_MS)
    // Long tasks, shifts and LCP candidates that follow the mark still belong to the load.
    await pollPage(cdp, `performance.now() >= ${WINDOW_MS}`, 500, WINDOW_MS + 30_000)
    const seen = await page.evaluate(() => ({
      ...window.__bench,
      resources: performance.getEntriesByType('resource').map((e) => ({ start: e.startTime, picture: e.initiatorType === 'img' || (e.initiatorType === 'css' && /\.(png|jpe?g|gif|webp|svg)(\?|$)/.test(e.name)) })),
    }))

    const served = [...requests.values()].filter((r) => isLoopback(r.url) && !r.failed)
    const initial = served.filter((r) => loadAt === null || r.sentAt <= loadAt)
    const startedAt = Math.min(...served.map((r) => r.sentAt))
    const msFrom = (t) => (t === undefined ? null : Math.round((t - startedAt) * 1000))
    const bytesIn = (paths) => served.filter((r) => paths.has(new URL(r.url).pathname)).reduce((sum, r) => sum + r.bytes, 0)
    // The document itself is no resource entry.
    const startedBefore = (t) => (t === null ? null : 1 + seen.resources.filter(({ start }) => start < t).length)
    const picturesBefore = (t) => (t === null ? null : seen.resources.filter(({ start, picture }) => picture && start < t).length)
    return {
      entryJs: bytesIn(files.entry),
      firstScreenJs: bytesIn(files.firstScreen),
      firstScreenCss: bytesIn(files.firstScreenCss),
      textsJs: bytesIn(files.texts),
      css: bytesIn(files.css),
      initialRequests: initial.length,
      requestsBeforeFcp: startedBefore(seen.fcp),
      requestsBeforeContent: drawn ? startedBefore(seen.drawn) : null,
      picturesBeforeContent: drawn ? picturesBefore(seen.drawn) : null,
      requestsInWindow: startedBefore(WINDOW_MS),
      fcp: seen.fcp,
      lcp: seen.lcp,
      blocking: blockingAfter(seen.fcp, seen.tasks),
      cls: layoutShift(seen.shifts),
      shifts: seen.shifts.map((s) => ({ ...s, start: Math.round(s.start), value: Number(s.value.toFixed(4)) })),
      longTasks: seen.tasks.filter((t) => seen.fcp !== null && t.start + t.duration > seen.fcp && t.start < WINDOW_MS).map((t) => ({ start: Math.round(t.start), duration: Math.round(t.duration) })),
      contentDrawn: drawn ? seen.drawn : null,
      transferred: served.reduce((sum, r) => sum + r.bytes, 0),
      blockedExternal: blockedExternal(),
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

function printFigures(runs, protocol) {
  const rows = [['figure', 'median', 'min', 'max', 'loads', 'budget']]
  const summary = {}
  for (const m of MEASURES) {
    const s = summarise(runs.map((run) => run[m.key]))
    summary[m.key] = s
    const most = m.budget !== undefined && m.timed && protocol !== 'h2' ? m.budget * HTTP1_SLACK : m.budget
    const budget = most === undefined ? '' : `≤ ${m.show(most)}${s.median === null ? '' : s.median <= most ? '  ok' : '  OVER'}`
    if (s.n === 0) {
      const missing = m.key === 'contentDrawn' ? `mark missing in all ${runs.length} loads` : 'missing'
      rows.push([m.label, missing, '', '', `0/${runs.length}`, budget])
    } else {
      rows.push([m.label, m.show(s.median), m.show(s.min), m.show(s.max), `${s.n}/${runs.length}`, budget])
    }
  }
  console.log(table(rows))
  const missingMark = runs.length - summary.contentDrawn.n
  if (missingMark > 0) {
    console.log(`\nThe page did not set the mark "${CONTENT_MARK}" within ${MARK_TIMEOUT_MS / 1000} s in ${missingMark} of ${runs.length} loads.`)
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
    const runs = Object.fromEntries(protocols.map((p) => [p, []]))
    // Interleaved, so a change in the machine's load falls on both protocols alike.
    for (let i = 1; i <= LOADS; i++) {
      for (const protocol of protocols) {
        console.log(`cold load ${i}/${LOADS} (${protocol})`)
        runs[protocol].push(await coldLoad(browserFor(protocol), files))
      }
    }
    const summary = {}
    for (const protocol of protocols) {
      console.log(`\nEntry page ${ENTRY_URL} over ${protocol}, ${LOADS} cold loads (${PROFILE_TEXT}):\n`)
      summary[protocol] = printFigures(runs[protocol], protocol)
    }
    printChunks(chunks)
    mkdirSync(RESULTS, { recursive: true })
    const out = join(RESULTS, 'latest.json')
    const budgets = Object.fromEntries(MEASURES.filter((m) => m.budget !== undefined).map((m) => [m.key, m.budget]))
    writeFileSync(out, JSON.stringify({ date: new Date().toISOString(), url: ENTRY_URL, network: NETWORK, cpuRate: CPU_RATE, budgets, summary, runs, lazyChunks: chunks }, null, 2))
    console.log(`\nRaw figures: ${out}`)
  }, protocols)
}

runBench('bench', main, WATCHDOG_MS)
