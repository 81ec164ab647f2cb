import { availableParallelism } from 'node:os'
import { defineConfig, devices } from '@playwright/test'
import { chromiumArgs, findChromium } from './scripts/find-chromium.ts'

// Several checkouts can run their browser tests side by side, each on a port of its own; the default
// is not `npm run preview`'s 4173, whose server would hold an older build.
const port = Number(process.env.E2E_PORT) || 4183

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // Two cores are left to the preview and demo servers the browsers talk to.
  workers: Math.max(2, Math.min(6, availableParallelism() - 2)),
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: `http://127.0.0.1:${port}`,
    trace: 'off',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: {
    command: `npx vite preview --mode e2e --port ${port} --strictPort --host 127.0.0.1`,
    url: `http://127.0.0.1:${port}/`,
    // A server the run did not start may serve another build or another checkout: the port must be free.
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
