import type { Runtime } from '@/app/runtime.ts'
import type { PageAnswer, PagedMore } from '@/core/usePagedList.ts'
import { looseEq, num, text } from '@/core/readers.ts'
import type { Id } from '@/services/records/common.ts'
import type { ShopComment } from '@/services/records/takeout.ts'
import { serviceApi, type CategoryGoods, type TechnicianItem, type TechnicianProfile } from './serviceApi.ts'

export type { CategoryGoods, TechnicianProfile }

// The technician list, a technician's home and certificates: the rules the pages share with their tests.

export const TECHNICIAN_PAGE = 10

/** Out of the user's area, or resting: the card is dimmed. The server sends the flags as text or number. */
export function cardDimmed(item: Pick<TechnicianItem, 'out_range' | 'status'>): boolean {
  return looseEq(item.out_range, '1') || !looseEq(item.status, '1')
}

/** The working area code, else the main location's. */
export function workingAdcode(rt: Pick<Runtime, 'stores'>): string {
  const site = rt.stores.site
  return text(site.subLocation?.adcode) || text(site.mainLocation?.adcode)
}

/** One technician page as the list's loader reads it; null when it could not be had. */
export async function loadTechnicianPage(rt: Pick<Runtime, 'apiPost'>, body: { page: number; catid: Id; adcode: Id }): Promise<PageAnswer<TechnicianItem> | null> {
  // The body is the list's paging record, which marks itself loading before it posts.
  const res = await rt.apiPost(serviceApi.workerlist, { page: body.page, status: 'loading', catid: body.catid, adcode: body.adcode })
  if (res.error || !res.msg || typeof res.msg !== 'object') return null
  const list = Array.isArray(res.msg.clerklist) ? res.msg.clerklist.filter((r): r is TechnicianItem => !!r && typeof r === 'object') : []
  return { items: list }
}

/** What the technician home shows below its bar. */
export type HomeView = 'error' | 'content' | 'nothing'

export function homeView(profile: TechnicianProfile | null, failed: boolean): HomeView {
  if (failed || looseEq(profile?.is_use, 2)) return 'error'
  return looseEq(profile?.is_use, 1) ? 'content' : 'nothing'
}

/** The goods shown: the first 4 while collapsed; collapsing only ever applies past 4. */
export function shownGoods<T>(goods: T[], collapsed: boolean): T[] {
  return collapsed ? goods.slice(0, 4) : goods
}
export const collapsesGoods = (count: number): boolean => count > 4

/** The goods row's button, shown only for a technician in range and working. */
export function goodsButton(profile: Pick<TechnicianProfile, 'out_range' | 'status'>, goods: Pick<CategoryGoods, 'service_xiadan_model'>): 'base.reservation' | 'decorate.buy' | null {
  if (!looseEq(profile.out_range, 0) || !looseEq(profile.status, 1)) return null
  return looseEq(goods.service_xiadan_model, 1) ? 'base.reservation' : 'decorate.buy'
}

/** A review tab's query `type`: the tab's own type less one (the first tab, type 1, is 0). */
export const reviewType = (tab: { type?: Id }): number => num(tab.type) - 1

export async function loadReviewPage(
  rt: Pick<Runtime, 'apiPost'>,
  body: { status: PagedMore | string; page: number; type: Id; uid: Id },
  onRefusal: (message: string) => void,
): Promise<PageAnswer<ShopComment> | null> {
  const res = await rt.apiPost(serviceApi.pinglist, body)
  if (res.error || !res.msg || typeof res.msg !== 'object') {
    onRefusal(typeof res.msg === 'string' ? res.msg : '')
    return null
  }
  const list = Array.isArray(res.msg.list) ? res.msg.list.filter((r): r is ShopComment => !!r && typeof r === 'object') : []
  return { items: list }
}
