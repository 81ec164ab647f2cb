import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { GHOST_TAP_MS } from '../src/platform/taps.ts'
import type { DemoLogEntry } from '../demo/types.ts'

/**
 * Tags a page's demo requests, so flows running side by side against one demo server read only their own
 * log; `demoTime` sets the demo server's clock for them (its shops' hours and delivery slots follow it).
 */
export async function tagFlow(page: Page, flow: string, opts: { demoTime?: number } = {}): Promise<void> {
  await page.setExtraHTTPHeaders({ 'x-demo-flow': flow, ...(opts.demoTime ? { 'x-demo-time': String(opts.demoTime) } : {}) })
}

/** Today's noon in the demo city: its shops are open and the evening's delivery slots lie ahead. */
export function demoNoon(): number {
  return Date.parse(`${new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)}T12:00:00+08:00`)
}

/** The demo server's log entries of one flow (see `tagFlow`), oldest first. */
export async function flowLog(request: APIRequestContext, flow: string): Promise<DemoLogEntry[]> {
  const all = (await (await request.get('/__demo/log')).json()) as DemoLogEntry[]
  return all.filter((e) => e.headers['x-demo-flow'] === flow)
}

/** The phone number the demo server keeps for member `uid`, which its forms start with. */
export const memberPhone = (uid: string | number) => `138${String(uid).replace(/\D/g, '').padStart(8, '0').slice(-8)}`

export interface MemberSeed {
  /** Also give the member a working location in Hefei, as a located member has. */
  located?: boolean
  /** Fields that differ from a password member with a demo token; `undefined` leaves a field out. */
  profile?: Record<string, unknown>
}

/**
 * Opens every page of this test signed in as member `uid`: a password member with the demo
 * server's token. Each flow is its own member, since flows share the demo server's state.
 */
export async function asMember(page: Page, uid: string | number, { located = false, profile = {} }: MemberSeed = {}): Promise<void> {
  const member = { uid, token: `demo-token-${uid}`, loginpwd: 'e2e', logintype: 'pwd', ...profile }
  await page.addInitScript(({ member, located }) => {
    localStorage.setItem('corvana-secure:member', JSON.stringify({ profile: member }))
    if (located) localStorage.setItem('corvana:site', JSON.stringify({ subLocation: { lat: 31.8206, lng: 117.2289, adcode: '340104', city: '合肥市' } }))
  }, { member, located })
}

// Each flow is its own member with a cart of shop 12 (and a line of another shop), since flows share the demo server.
export async function openConfirmation(page: Page, flow: string, uid: string) {
  await tagFlow(page, flow, { demoTime: demoNoon() })
  await asMember(page, uid, { located: true })
  await page.addInitScript(() => {
    // Written once: the order empties the cart, and a reload must not bring it back.
    if (!sessionStorage.getItem('cart-written')) {
      localStorage.setItem('corvana:waimai', JSON.stringify([
        { shopid: 12, goods: [[101, 1, 1, 0, 0], [103, 1, 1, 55, '7']] },
        { shopid: 3, goods: [[1, 1, 1, 0, 0]] },
      ]))
      sessionStorage.setItem('cart-written', '1')
    }
  })
  await page.goto('/#/takeout/confirmOrder/index?shopid=12')
  await expect(page.locator('[data-test="goods-card"]')).toBeVisible()
}

/**
 * A tap a person means: a moment after the control appeared. Controls that spend money or place an
 * order ignore a tap in their first moments, which is how a ghost of the tap that opened them lands.
 */
export async function tapOnPurpose(control: Locator): Promise<void> {
  await control.waitFor()
  await control.page().waitForTimeout(GHOST_TAP_MS + 100)
  await control.click()
}

/** The bar's back control: the kit draws it as a plain box, which the app makes a button named "返回". */
export function backButton(page: Page): Locator {
  return page.getByRole('button', { name: '返回', exact: true })
}

/** A button of the open dialog or sheet, by its text: the app's default confirm is "确定". */
export function dialogButton(page: Page, name = '确定'): Locator {
  return page.getByRole('dialog').getByRole('button', { name, exact: true })
}

/** The toast on show: the app hands the kit's messages to screen readers as a status. */
export function toast(page: Page): Locator {
  return page.getByRole('status')
}

/** The pay sheet's pay button. */
export function payButton(scope: Page | Locator): Locator {
  return scope.getByRole('button', { name: '立即支付' })
}

/** The open pay sheet: the popup that holds the pay button. */
export function paySheet(page: Page): Locator {
  return page.getByRole('dialog').filter({ has: payButton(page) })
}

/** The close control of the open popup, or of the popup given: the app names one that shows only a cross "关闭". */
export function closeButton(within: Page | Locator): Locator {
  const popup = 'goto' in within ? within.getByRole('dialog') : within
  return popup.getByRole('button', { name: '关闭', exact: true })
}

/** The login agreement's check box. */
export function loginAgreement(scope: Page | Locator): Locator {
  return scope.getByRole('checkbox', { name: '已阅读并同意平台' })
}

/** A goods stepper's button that adds one piece (named "… 增加一份"). */
export function addOne(scope: Page | Locator): Locator {
  return scope.getByRole('button', { name: '增加一份' })
}

/** A goods stepper's button that takes one piece away (named "… 减少一份"). */
export function takeOne(scope: Page | Locator): Locator {
  return scope.getByRole('button', { name: '减少一份' })
}

/** The title the kit's nav bar draws: a plain box with no role, so its class is read here alone. */
export function barTitle(page: Page): Locator {
  return page.locator('.van-nav-bar__title')
}
