// Scrolls the 200-goods demo shop once under a 4x slower CPU and reports the long tasks.
// Runs on the browser-test build (the demo shop page exists only there): `vite build --mode e2e` first.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { preview } from 'vite'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const PORT = 4181
const URL_ = process.env.SHOP_URL || `http://127.0.0.1:${PORT}/#/dev/shop/index?link_value=200`
const CPU_RATE = 4
const chromiumPath = process.env.CHROMIUM_PATH || ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p))

const server = await preview({ root: ROOT, mode: 'e2e', build: { outDir: 'dist-e2e' }, preview: { port: PORT, strictPort: true, host: '127.0.0.1' } })
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.goto(URL_)
  await page.locator('.goods-row__name').first().waitFor()
  // The full list replaces the first part and is measured within a second of its answer.
  await page.waitForTimeout(2000)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
  await page.evaluate(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' })
  })
  const height = await page.evaluate(() => document.documentElement.scrollHeight)
  const started = Date.now()
  for (let y = 0; y < height; y += 300) {
    await page.mouse.wheel(0, 300)
    await page.waitForTimeout(50)
  }
  await page.waitForTimeout(500)
  const tasks = await page.evaluate(() => window.__longTasks)
  const rows = await page.locator('.goods-row__name').count()
  const total = tasks.reduce((s, d) => s + d, 0)
  const blocking = tasks.reduce((s, d) => s + Math.max(0, d - 50), 0)
  console.log(`scrolled ${height}px in ${Date.now() - started} ms at ${CPU_RATE}x CPU; rows drawn ${rows} of 200`)
  console.log(`long tasks: ${tasks.length}, total ${Math.round(total)} ms, blocking ${Math.round(blocking)} ms, longest ${Math.round(Math.max(0, ...tasks))} ms`)
} finally {
  await browser.close()
  await new Promise((resolve) => server.httpServer.close(resolve))
}
