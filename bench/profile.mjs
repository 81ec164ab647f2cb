// What the benchmarks share: the slow phone they emulate, the preview server of the production
// build with its demo server, the browser, and the way figures are summed up and printed.
import { execFileSync } from 'node:child_process'
import { createHash, X509Certificate } from 'node:crypto'
import { accessSync, constants, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { delimiter, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { preview } from 'vite'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))
// BENCH_DIST serves another build (a copy of an earlier one), so two builds can be measured in turns.
export const DIST = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(ROOT, 'dist')
export const RESULTS = join(ROOT, 'bench', 'results')
// BENCH_PORT keeps two benchmarks on one machine apart.
export const PORT = Number(process.env.BENCH_PORT) || 4180
/** What the browser speaks to the preview: HTTP/2 needs TLS there, HTTP/1.1 is the same server with HTTP/2 off. */
export const PROTOCOLS = ['h2', 'http/1.1']
export const ENTRY_URL = `https://127.0.0.1:${PORT}/#/pages/index/index`

export const NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
  uploadThroughput: ((750 * 1024) / 8) * 0.9,
}
export const CPU_RATE = 4
export const CONTEXT = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 13; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}
// Without the background-networking flags Chromium keeps dialling hosts this machine cannot reach.
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost']

const mbit = (bytesPerSecond) => ((bytesPerSecond * 8) / 1024 / 1024).toFixed(2)
/** The profile in one line, for the heading of a result. */
export const PROFILE_TEXT = `latency ${NETWORK.latency} ms, ${mbit(NETWORK.downloadThroughput)}/${mbit(NETWORK.uploadThroughput)} Mbit/s, CPU ×${CPU_RATE}`

/** Runs in the page: its profile is member `uid`'s, a password member with the demo server's token. */
export function asMember(uid) {
  // Init scripts run in the blank document a page opens with too, which has no storage.
  if (location.protocol !== 'https:' && location.protocol !== 'http:') return
  localStorage.setItem('corvana-secure:member', JSON.stringify({ profile: { uid, token: `demo-token-${uid}`, loginpwd: 'bench', logintype: 'pwd' } }))
}

// Each test below runs in the page, sent in as its own source: it reads nothing of this module.

/** The takeout shop page shows its header, drawn from the shop's answer. */
export function shopHeaderDrawn() {
  const header = document.querySelector('.shop-page__header')
  return !!header && header.getClientRects().length > 0
}

/** The takeout shop page shows its header and its goods rows (shown 1.5 s after the shop's answer). */
export function shopDrawn() {
  const shown = (el) => !!el && el.getClientRects().length > 0
  return shown(document.querySelector('.shop-page__header')) && [...document.querySelectorAll('.shop-page__goods .goods-row')].some(shown)
}

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`
export const ms = (value) => `${Math.round(value)} ms`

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

export function isLoopback(url) {
  const { protocol, hostname } = new URL(url)
  if (protocol !== 'http:' && protocol !== 'https:' && protocol !== 'ws:' && protocol !== 'wss:') return true
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname)
}

/**
 * Requests to other hosts fail (the browser resolves no other host name; see CHROMIUM_ARGS), so nothing
 * outside this machine is waited for; returns their count so far. Not through request interception:
 * that turns the browser's cache off, and a file fetched ahead would be fetched again when used.
 */
export async function blockExternal(page) {
  let blocked = 0
  page.on('requestfailed', (request) => {
    if (!isLoopback(request.url())) blocked++
  })
  return () => blocked
}

/**
 * What makes a load no measure of the page a user sees: a request of the page's own origin that fails
 * (a picture that never comes leaves a page lighter and stiller than a user's), a console warning or
 * error, an uncaught exception. Call before the page loads; returns the problems seen so far.
 */
export async function watchFaults(cdp, origin) {
  const problems = []
  const urls = new Map()
  const short = (text) => String(text).split('\n')[0].slice(0, 200)
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url))
  cdp.on('Network.loadingFailed', (e) => {
    const url = urls.get(e.requestId)
    if (url && isLoopback(url) && url.startsWith(`${origin}/`)) problems.push(`request failed (${e.errorText}${e.blockedReason ? `, ${e.blockedReason}` : ''}): ${url.slice(0, 160)}`)
  })
  cdp.on('Log.entryAdded', ({ entry }) => {
    if (entry.level === 'warning' || entry.level === 'error') problems.push(`console ${entry.level} (${entry.source}): ${short(entry.text)}${entry.url ? ` ${entry.url.slice(0, 160)}` : ''}`)
  })
  cdp.on('Runtime.consoleAPICalled', (e) => {
    if (e.type === 'warning' || e.type === 'error' || e.type === 'assert') problems.push(`console.${e.type}: ${short(e.args.map((a) => a.value ?? a.description ?? a.type).join(' '))}`)
  })
  cdp.on('Runtime.exceptionThrown', (e) => problems.push(`uncaught: ${short(e.exceptionDetails.exception?.description ?? e.exceptionDetails.text)}`))
  await cdp.send('Network.enable')
  await cdp.send('Log.enable')
  await cdp.send('Runtime.enable')
  return () => [...problems]
}

/** Prints the loads that had problems; throws, so the run fails, when there were any. */
export function failOnFaults(loads) {
  const bad = loads.filter((load) => load.problems.length > 0)
  if (bad.length === 0) return
  console.log(`\n${bad.length} load(s) failed: their page is not the one a user sees.`)
  for (const load of bad) {
    console.log(`  ${load.name}: ${load.problems.length} problem(s)`)
    for (const problem of load.problems.slice(0, 8)) console.log(`    ${problem}`)
  }
  throw new Error(`${bad.length} load(s) with failed requests or console messages`)
}

/** The phone's network and CPU on a page's DevTools session. */
export async function emulatePhone(cdp) {
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
}

/** A throw-away certificate for 127.0.0.1, made for one run. */
function selfSignedCert() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-cert-'))
  try {
    const key = join(dir, 'key.pem')
    const cert = join(dir, 'cert.pem')
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', key, '-out', cert], { stdio: 'ignore' })
    const pem = readFileSync(cert)
    // The browser is told to trust this one key: a page served with a certificate error that is only
    // ignored has nothing kept in the browser's cache.
    const spki = createHash('sha256').update(new X509Certificate(pem).publicKey.export({ type: 'spki', format: 'der' })).digest('base64')
    return { key: readFileSync(key), cert: pem, spki }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/**
 * Serves dist/ with the demo server over TLS (HTTP/2 and HTTP/1.1 on one port) and opens a browser per
 * protocol; `run` gets `browserFor(protocol)`, everything is closed after it. Loads of both protocols
 * can then be interleaved, so a change in the machine's load falls on both alike.
 */
export async function withPreviewAndBrowser(run, protocols = PROTOCOLS) {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error(`${join(DIST, 'index.html')} is missing: run \`vite build\` first (\`npm run bench\` builds)`)
  let server
  const browsers = new Map()
  try {
    const { spki, ...https } = selfSignedCert()
    server = await preview({ root: ROOT, logLevel: 'warn', build: { outDir: DIST }, preview: { port: PORT, strictPort: true, host: '127.0.0.1', open: false, https } })
    for (const protocol of protocols) {
      const trusted = [...CHROMIUM_ARGS, `--ignore-certificate-errors-spki-list=${spki}`]
      const args = protocol === 'h2' ? trusted : [...trusted, '--disable-http2']
      browsers.set(protocol, await chromium.launch({ executablePath: findChromium(), args }))
    }
    return await run((protocol) => browsers.get(protocol))
  } finally {
    for (const browser of browsers.values()) await browser.close().catch(() => {})
    await server?.close().catch(() => {})
  }
}

export function summarise(values) {
  const present = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b)
  if (present.length === 0) return { median: null, min: null, max: null, n: 0 }
  const mid = Math.floor(present.length / 2)
  const median = present.length % 2 ? present[mid] : (present[mid - 1] + present[mid]) / 2
  return { median, min: present[0], max: present[present.length - 1], n: present.length }
}

export function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => [...row[i]].length)))
  return rows.map((row) => row.map((cell, i) => cell.padEnd(widths[i])).join('  ').trimEnd()).join('\n')
}

/** Runs a benchmark's main to its end: exit 0, or 1 with its error; 2 when it outlives `watchdogMs`. */
export function runBench(name, main, watchdogMs) {
  // Past this the run is stuck somewhere no time-out covers; the process still has to end.
  const watchdog = setTimeout(() => {
    console.error(`${name}: still running after ${watchdogMs / 60_000} min, giving up`)
    process.exit(2)
  }, watchdogMs)
  watchdog.unref()
  main().then(
    () => process.exit(0),
    (err) => {
      console.error(`${name}: ${err instanceof Error ? err.message : err}`)
      process.exit(1)
    },
  )
}
