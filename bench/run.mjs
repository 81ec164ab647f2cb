// Cold loads of the entry page of the production build under a slow phone's profile.
// Run after `vite build` (`npm run bench` does both). Budgets are printed, never enforced.
import { accessSync, constants, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { preview } from 'vite'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const DIST = join(ROOT, 'dist')
const RESULTS = join(ROOT, 'bench', 'results')
const PORT = 4180
const ENTRY_URL = `http://127.0.0.1:${PORT}/#/pages/index/index`
// BENCH_LOADS sets fewer loads for a quick look.
const LOADS = Number(process.env.BENCH_LOADS) || 7
const CONTENT_MARK = 'corvana:content-drawn'
const MARK_TIMEOUT_MS = 60_000
const LAZY_CHUNK_BUDGET = 30 * 1024
// Past this the run is stuck somewhere no time-out covers; the process still has to end.
const WATCHDOG_MS = 20 * 60_000

const NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
  uploadThroughput: ((750 * 1024) / 8) * 0.9,
}
const CPU_RATE = 4
const CONTEXT = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 13; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}
// Without the background-networking flags Chromium keeps dialling hosts this machine cannot reach.
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`
const ms = (value) => `${Math.round(value)} ms`
const count = (value) => String(Math.round(value))

/**
 * The figures of one load, in the order they are printed. `budget` is the most a figure may be;
 * a new figure is one entry here and one key in the object `coldLoad` returns.
 */
const MEASURES = [
  { key: 'entryJs', label: 'entry JS transferred', show: kib, budget: 90 * 1024 },
  { key: 'css', label: 'CSS transferred', show: kib, budget: 30 * 1024 },
  { key: 'initialRequests', label: 'initial requests', show: count, budget: 6 },
  { key: 'fcp', label: 'first contentful paint', show: ms },
  { key: 'lcp', label: 'largest contentful paint', show: ms },
  { key: 'blocking', label: 'long-task blocking after FCP', show: ms, budget: 100 },
  { key: 'contentDrawn', label: `content drawn (${CONTENT_MARK})`, show: ms },
  { key: 'transferred', label: 'all bytes transferred', show: kib },
  { key: 'blockedExternal', label: 'requests to other hosts (blocked)', show: count },
]

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name)
      try {
        accessSync(file, constants.X_OK)
        return file
      } catch {
        // not here
      }
    }
  }
  throw new Error('No chromium on PATH (chromium, chromium-browser): install Debian\'s chromium or set CHROMIUM_PATH')
}

function isLoopback(url) {
  const { protocol, hostname } = new URL(url)
  if (protocol !== 'http:' && protocol !== 'https:' && protocol !== 'ws:' && protocol !== 'wss:') return true
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname)
}

/** Runs in the page before any of its scripts; buffered observers also see what came before them. */
function observePage(markName) {
  const seen = { fcp: null, lcp: null, drawn: null, tasks: [] }
  window.__bench = seen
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
  watch('mark', (e) => {
    if (e.name === markName && seen.drawn === null) seen.drawn = e.startTime
  })
}

/** Time over 50 ms of each long task, counting only the part after first paint. */
function blockingAfter(fcp, tasks) {
  if (fcp === null) return null
  let total = 0
  for (const { start, duration } of tasks) {
    const after = start + duration - Math.max(start, fcp)
    if (after > 50) total += after - 50
  }
  return total
}

function resourceKind(request) {
  // Module preloads are reported as 'Other' by some Chromium versions.
  if (request.type === 'Script' || /\.m?js(\?|$)/.test(request.url)) return 'Script'
  if (request.type === 'Stylesheet' || /\.css(\?|$)/.test(request.url)) return 'Stylesheet'
  return request.type ?? 'Other'
}

async function coldLoad(browser) {
  const context = await browser.newContext(CONTEXT)
  try {
    await context.addInitScript(observePage, CONTENT_MARK)
    const page = await context.newPage()
    let blockedExternal = 0
    await page.route((url) => !isLoopback(url.href), (route) => {
      blockedExternal++
      return route.abort('blockedbyclient')
    })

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
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', NETWORK)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })

    await page.goto(ENTRY_URL, { waitUntil: 'load', timeout: 120_000 })
    const drawn = await page
      .waitForFunction(() => window.__bench.drawn !== null, null, { timeout: MARK_TIMEOUT_MS, polling: 200 })
      .then(() => true, () => false)
    // Long tasks and LCP candidates that follow the mark still belong to the load.
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {})
    const seen = await page.evaluate(() => window.__bench)

    const served = [...requests.values()].filter((r) => isLoopback(r.url) && !r.failed)
    const initial = served.filter((r) => loadAt === null || r.sentAt <= loadAt)
    const startedAt = Math.min(...served.map((r) => r.sentAt))
    const msFrom = (t) => (t === undefined ? null : Math.round((t - startedAt) * 1000))
    const bytesOf = (list, kind) => list.filter((r) => resourceKind(r) === kind).reduce((sum, r) => sum + r.bytes, 0)
    return {
      entryJs: bytesOf(initial, 'Script'),
      css: bytesOf(initial, 'Stylesheet'),
      initialRequests: initial.length,
      fcp: seen.fcp,
      lcp: seen.lcp,
      blocking: blockingAfter(seen.fcp, seen.tasks),
      contentDrawn: drawn ? seen.drawn : null,
      transferred: served.reduce((sum, r) => sum + r.bytes, 0),
      blockedExternal,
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

function summarise(values) {
  const present = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b)
  if (present.length === 0) return { median: null, min: null, max: null, n: 0 }
  const mid = Math.floor(present.length / 2)
  const median = present.length % 2 ? present[mid] : (present[mid - 1] + present[mid]) / 2
  return { median, min: present[0], max: present[present.length - 1], n: present.length }
}

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => [...row[i]].length)))
  return rows.map((row) => row.map((cell, i) => cell.padEnd(widths[i])).join('  ').trimEnd()).join('\n')
}

function printFigures(runs) {
  const rows = [['figure', 'median', 'min', 'max', 'loads', 'budget']]
  const summary = {}
  for (const m of MEASURES) {
    const s = summarise(runs.map((run) => run[m.key]))
    summary[m.key] = s
    const budget = m.budget === undefined ? '' : `≤ ${m.show(m.budget)}${s.median === null ? '' : s.median <= m.budget ? '  ok' : '  OVER'}`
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
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/index.html is missing: run `vite build` first (`npm run bench` builds)')
  const chunks = lazyChunks()
  let server
  let browser
  try {
    server = await preview({ root: ROOT, logLevel: 'warn', preview: { port: PORT, strictPort: true, host: '127.0.0.1', open: false } })
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
    const runs = []
    for (let i = 1; i <= LOADS; i++) {
      console.log(`cold load ${i}/${LOADS}`)
      runs.push(await coldLoad(browser))
    }
    const mbit = (bytesPerSecond) => ((bytesPerSecond * 8) / 1024 / 1024).toFixed(2)
    console.log(
      `\nEntry page ${ENTRY_URL}, ${LOADS} cold loads (latency ${NETWORK.latency} ms, ` +
        `${mbit(NETWORK.downloadThroughput)}/${mbit(NETWORK.uploadThroughput)} Mbit/s, CPU ×${CPU_RATE}):\n`,
    )
    const summary = printFigures(runs)
    printChunks(chunks)
    mkdirSync(RESULTS, { recursive: true })
    const out = join(RESULTS, 'latest.json')
    const budgets = Object.fromEntries(MEASURES.filter((m) => m.budget !== undefined).map((m) => [m.key, m.budget]))
    writeFileSync(out, JSON.stringify({ date: new Date().toISOString(), url: ENTRY_URL, network: NETWORK, cpuRate: CPU_RATE, budgets, summary, runs, lazyChunks: chunks }, null, 2))
    console.log(`\nRaw figures: ${out}`)
  } finally {
    await browser?.close().catch(() => {})
    await server?.close().catch(() => {})
  }
}

const watchdog = setTimeout(() => {
  console.error(`bench: still running after ${WATCHDOG_MS / 60_000} min, giving up`)
  process.exit(2)
}, WATCHDOG_MS)
watchdog.unref()

main().then(
  () => process.exit(0),
  (err) => {
    console.error(`bench: ${err instanceof Error ? err.message : err}`)
    process.exit(1)
  },
)
