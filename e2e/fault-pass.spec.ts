import { expect, test, type Page } from '@playwright/test'
import { notBuiltRoutes } from '../src/config/notBuilt.ts'
import { routeTable, type RoutePath } from '../src/config/routeTable.ts'
import type { FaultRule } from '../demo/types.ts'
import { networkQuiet, passPages, seedPassSession, trackRequests, urlOf } from './passPages.ts'

// Every built page, opened while each kind of bad answer comes back, must stay a page the member can
// read and leave, and come back once the server answers again. A page joins by being in the route table.


type PassKind = Exclude<FaultRule['kind'], 'delay'> | 'timeout'
const kinds: readonly PassKind[] = ['http500', 'malformed', 'html200', 'loginEnded', 'refused', 'timeout']

const built = routeTable.map((row) => row.meta).filter((meta) => !notBuiltRoutes.includes(meta.route))
// A few routes per browser context: the contexts run side by side and each keeps its start-up cost.
const GROUP = 4
const groups = Array.from({ length: Math.ceil(built.length / GROUP) }, (_, i) => built.slice(i * GROUP, i * GROUP + GROUP))

// The bars pages share: the platform's, the kit's, the failure view's, the decorated and the see-through headers.
const BAR = ['.corvana-bar', '.van-nav-bar', '.page-state__bar', '.qz-header', '.wm-header', '.clear-header', '.shop-bar'].join(', ')
const BACK = [
  '.corvana-bar__back',
  '.van-nav-bar__left .van-icon-arrow-left',
  '.page-state__back',
  '.wm-header__back',
  '.clear-header__btn .van-icon-arrow-left',
  '.shop-bar__back',
].join(', ')
const FAILED = '.page-state [role="alert"]'


async function setFault(page: Page, flow: string, kind: PassKind) {
  const rule: FaultRule = kind === 'timeout' ? { kind: 'delay', ms: 9000 } : { kind }
  expect((await page.request.post(`/__demo/faults?flow=${flow}`, { data: [rule] })).ok()).toBe(true)
}

async function liftFault(page: Page, flow: string) {
  expect((await page.request.delete(`/__demo/faults?flow=${flow}`)).ok()).toBe(true)
}

// FAULT_PASS_TABLE=1 prints what each page shows under each fault; the run is quiet otherwise.
const showTable = !!process.env.FAULT_PASS_TABLE


/** Lets the page finish what it asked for; a time-out is reached on the page's clock, not waited out. */
async function settle(page: Page, kind: PassKind, look?: () => Promise<void>) {
  if (kind === 'timeout') {
    // Requests a page makes one after another each reach their time-out in turn.
    for (let i = 0; i < 3; i++) {
      await page.waitForTimeout(150)
      await page.clock.fastForward(6500)
    }
  }
  await page.waitForLoadState('load')
  await networkQuiet(page)
  await look?.()
  // What a failure toasts fades out, and a loading toast would be left standing; what waits for a
  // moment (the shop's goods) asks for it then, as the clock passes it, so a short quiet spell will do.
  await page.clock.fastForward(2500)
  await networkQuiet(page, 150)
  await motionEnded(page, 350)
}

/**
 * Waits until no fade or slide is running (up to `ms`): what fades out is gone and what slides in has
 * landed. Spinners run for ever and are not waited for.
 */
async function motionEnded(page: Page, ms: number) {
  const moving = () => page.evaluate(() => document.getAnimations()
    .filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity)).length)
    // A page that moves on meanwhile has not settled.
    .catch(() => 1)
  for (let waited = 0; waited < ms && (await moving()); waited += 50) await page.waitForTimeout(50)
}

/** What the page shows below its bars: its text, its controls and frames, and the toasts it has shown. */
function contentOf(page: Page, bar: string) {
  return page.evaluate((bar) => {
    const outlet = document.querySelector<HTMLElement>('.corvana-outlet')
    const bars = [...document.querySelectorAll<HTMLElement>(bar)]
    const text = (outlet?.innerText ?? '').length - bars.map((el) => el.innerText).join('').length
    // A field in a bar is something to use (a search bar); a bar's buttons are only its own.
    const controls = [...(outlet?.querySelectorAll<HTMLElement>('input, textarea, iframe, button, img') ?? [])]
      .filter((el) => el.checkVisibility() && (el.matches('input, textarea') || !bars.some((b) => b.contains(el)))).length
    const toasts = [...new Set((window as unknown as { passToasts?: string[] }).passToasts ?? [])]
    return { text, controls, toasts }
  }, bar)
}

/** Closes the popup a page opened by itself, so what lies under it can be judged and left. */
async function shutOwnPopup(page: Page, route: RoutePath) {
  const shut = passPages[route]?.shut
  const close = shut ? page.locator(shut).filter({ visible: true }) : undefined
  if (!close || !(await close.count())) return
  await close.first().click()
  // A frame for its way out to begin.
  await page.waitForTimeout(50)
  await motionEnded(page, 350)
}

/** What is wrong with the page as it stands, checked at once: it has settled already. */
async function faultsOf(page: Page, route: RoutePath, entry: boolean, errors: readonly string[]): Promise<string[]> {
  const found = errors.map((message) => `uncaught error: ${message}`)
  const visible = async (selector: string) => (await page.locator(selector).filter({ visible: true }).count()) > 0
  if (await visible('.van-toast--loading')) found.push('a loading toast is left')
  if (await visible('.van-overlay')) found.push('a mask is left')
  if ((await page.getByText(/加载中/).filter({ visible: true }).count()) > 0) found.push('a loading text is left')
  const own = page.url().includes(`#/${route}`) ? (passPages[route] ?? {}) : undefined
  if (!(await visible(own?.bar ?? BAR))) found.push('no navigation bar')
  // The entry page has no back: back there leaves the app.
  if (!entry && own !== undefined && !(await visible(own.back ?? BACK))) found.push('no back')
  // A page that could not load says so: a bare bar over nothing tells the member nothing.
  if (own !== undefined) {
    const { text, controls, toasts } = await contentOf(page, own.bar ?? BAR)
    if (text <= 0 && controls === 0 && toasts.length === 0) found.push('nothing below the bar says what happened')
  }
  return found
}

/** A line for the table of what each page shows. */
async function shownBy(page: Page, route: RoutePath): Promise<string> {
  const at = new URL(page.url()).hash.slice(2).split('?')[0]
  const { text, controls, toasts } = await contentOf(page, passPages[route]?.bar ?? BAR)
  const failure = (await page.locator(FAILED).allInnerTexts()).join(' ').replace(/\s+/g, ' ').trim()
  const parts = [
    at === route ? '' : `opened ${at}`,
    failure ? `failure view "${failure}"` : text <= 0 && controls === 0 ? 'nothing below the bar' : 'its page',
    toasts.length ? `toast "${toasts.join(' / ')}"` : '',
  ]
  return parts.filter(Boolean).join('; ')
}

test.describe('every built page under each fault', () => {
  for (const kind of kinds) {
    groups.forEach((group, g) => {
      test(`${kind}: ${group.map((m) => m.route).join(', ')}`, async ({ page }, info) => {
        const flow = `fault-pass-${kind}-${g}-${info.workerIndex}-${info.repeatEachIndex}`
        await page.setExtraHTTPHeaders({ 'x-demo-flow': flow })
        await seedPassSession(page)
        await page.clock.install()
        trackRequests(page, { ignoreAhead: true })
        const errors: string[] = []
        page.on('pageerror', (err) => errors.push(err.message))

        let n = 0
        const problems: string[] = []
        for (const { route, isEntry } of group) {
          errors.length = 0
          await setFault(page, flow, kind)
          await page.goto(urlOf(route, n++))
          await settle(page, kind, showTable ? async () => console.log(`${kind} | ${route} | ${await shownBy(page, route)}`) : undefined)
          await shutOwnPopup(page, route)
          problems.push(...(await faultsOf(page, route, !!isEntry, errors)).map((p) => `${route} under ${kind}: ${p}`))

          await liftFault(page, flow)
          const retry = page.locator('.page-state__retry').filter({ visible: true })
          if (await retry.count()) {
            await page.evaluate(() => ((window as unknown as { passToasts: string[] }).passToasts.length = 0))
            await retry.first().click()
          }
          else await page.goto(urlOf(route, n++))
          await settle(page, 'http500')
          await shutOwnPopup(page, route)
          const after = await faultsOf(page, route, !!isEntry, errors)
          if (!page.url().includes(`#/${route}`) && !passPages[route]?.passesOn) after.push(`left for ${page.url()}`)
          if (await page.locator(FAILED).count()) after.push('still shows the failure')
          // And back leaves it.
          const back = page.locator(passPages[route]?.back ?? BACK).filter({ visible: true })
          if (!isEntry && (await back.count())) {
            await back.first().click()
            const confirm = passPages[route]?.confirmBack
            if (confirm) await page.locator(confirm).click()
            await expect.poll(() => page.url(), { timeout: 300, intervals: [25] }).not.toContain(`#/${route}`).catch(() => after.push('back does not leave'))
          }
          problems.push(...after.map((p) => `${route} once ${kind} is lifted: ${p}`))
        }
        expect(problems).toEqual([])
      })
    })
  }

})
