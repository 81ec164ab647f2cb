import { navigateWithQuery } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'
import { listenTo, type AppEvents, type EventBus } from '@/platform/events.ts'

/** The payload of "remarks": the remark for the order of shop `shopid`. */
export interface RemarkResult {
  /** At most 50 characters. */
  content: string
  shopid: string
  /** Picture addresses joined by ","; empty when there are none. */
  contentimg: string
}

declare module '@/platform/events.ts' {
  interface AppEvents {
    /** The remark page's answer, sent when the member taps done; back without it sends nothing. */
    remarks: RemarkResult
  }
}

/** Hears the remark page's answer ("remarks") until the returned stop runs; back without done calls nothing. */
export function onRemarkPicked(events: EventBus<AppEvents>, fn: (remark: RemarkResult) => void): () => void {
  return listenTo(events, 'remarks', fn)
}

export function answerRemarks(events: EventBus<AppEvents>, remark: RemarkResult): void {
  events.$emit('remarks', remark)
}

export interface RemarksQuery {
  /** The business whose remarks used before are offered ("waimai" when none is named). */
  shoptype: string
  shopid: string
  content: string
  contentimg: string
}

/** Opens the remark page with the remark so far; the page answers through the event "remarks". */
export function openRemarks(query: { shoptype: string; shopid?: string | number; content?: string; contentimg?: string }): void {
  navigateWithQuery('/commonCenter/remarks/index', {
    shoptype: query.shoptype,
    shopid: query.shopid,
    // Page queries travel unencoded; a remark may hold "&" and "=".
    content: encodeURIComponent(query.content ?? ''),
    contentimg: query.contentimg ? encodeURIComponent(query.contentimg) : undefined,
  })
}

export function readRemarksQuery(options: PageOptions): RemarksQuery {
  return {
    shoptype: decodeQueryValue(options.shoptype) || 'waimai',
    shopid: decodeQueryValue(options.shopid),
    content: decodeQueryValue(options.content),
    contentimg: decodeQueryValue(options.contentimg),
  }
}
