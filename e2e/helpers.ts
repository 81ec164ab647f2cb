import type { APIRequestContext, Page } from '@playwright/test'
import type { DemoLogEntry } from '../demo/types.ts'

/** Tags a page's demo requests, so flows running side by side against one demo server read only their own log. */
export async function tagFlow(page: Page, flow: string): Promise<void> {
  await page.setExtraHTTPHeaders({ 'x-demo-flow': flow })
}

/** The demo server's log entries of one flow (see `tagFlow`), oldest first. */
export async function flowLog(request: APIRequestContext, flow: string): Promise<DemoLogEntry[]> {
  const all = (await (await request.get('/__demo/log')).json()) as DemoLogEntry[]
  return all.filter((e) => e.headers['x-demo-flow'] === flow)
}
