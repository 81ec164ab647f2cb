import type { APIRequestContext, Page } from '@playwright/test'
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
