import { num, present, text } from '@/core/readers.ts'
import type { PagedMore } from '@/core/usePagedList.ts'
import type { MessageKey } from '@/locale/keys.ts'
import type { CommissionRankEntry, DistributorCard } from '@/services/records/distribution.ts'
import { openCommissionSummary } from '../../pages/distributionCenter/commission/open.ts'
import { openIncomeLog } from '../../pages/distributionCenter/commissionDetails/list/open.ts'
import { openSubMembers } from '../../pages/distributionCenter/subMembers/open.ts'
import { openDistributionCard } from '../../pages/distributionCenter/qrcodeBusinessCard/open.ts'
import { openCommissionRanking } from '../../pages/distributionCenter/ranking/open.ts'
import { openDistributionInstructions } from '../../pages/distributionCenter/index/open.ts'

// The distribution programme's own rules: what the application, review and centre pages show,
// how its lists end, and how the business card is drawn.

/** What the application page shows under the banner for a `status`. */
export function applyView(status: unknown): { form: boolean; term: boolean; shopping: boolean; recharge: boolean } {
  const s = num(status)
  const term = s > 1 && s <= 4
  return { form: s === 1, term, shopping: term && s !== 4, recharge: term && s !== 3 }
}

export type ReviewIcon = 'waiting' | 'warning' | 'success'

/** The review page's title, icon and text; right after submitting the server's state is not shown. */
export function reviewView(applyType: unknown, type: string): { title: MessageKey; icon: ReviewIcon; refused: boolean; submitted: boolean } {
  const state = type === 'sub' ? 0 : num(applyType)
  if (state === 1) return { title: 'base.under_review', icon: 'waiting', refused: false, submitted: false }
  if (state === 2) return { title: 'base.review_failed', icon: 'warning', refused: true, submitted: false }
  return { title: 'base.sub_success', icon: 'success', refused: false, submitted: true }
}

/** The centre's warning line; the closed programme wins over a frozen distributor. */
export function centreWarning(open: unknown, status: unknown): MessageKey | '' {
  if (present(open) && num(open) === 0) return 'base.distribution_close_tip'
  if (num(status) === 2) return 'base.distribution_freeze_tip'
  return ''
}

export const isOpen = (open: unknown): boolean => num(open) === 1

/** The summary's withdrawal button works only while the programme is open and the distributor active. */
export const canWithdraw = (open: unknown, status: unknown): boolean => num(open) === 1 && num(status) === 1

export const centreMenu = [
  { key: 'base.my_commission', icon: 'icon_yj', open: openCommissionSummary },
  { key: 'base.commission_details', icon: 'icon_mx', open: openIncomeLog },
  { key: 'base.subordinate_members', icon: 'icon_xj', open: openSubMembers },
  { key: 'base.distribution_qrcode', icon: 'icon_ewm', open: openDistributionCard },
  { key: 'base.commission_ranking', icon: 'icon_pm', open: openCommissionRanking },
  { key: 'base.distribution_inst', icon: 'icon_sm', open: openDistributionInstructions },
] as const

/**
 * A page of the commission log. With `guard`, a list that already holds the server's count takes
 * nothing more; the list ends once it holds exactly that count.
 */
export function logPage(held: number, pageItems: number, count: number, guard: boolean): { add: boolean; more: PagedMore } {
  if (guard && held >= count) return { add: false, more: 'noMore' }
  return { add: true, more: held + pageItems === count ? 'noMore' : 'more' }
}

export const logTabs: readonly MessageKey[] = ['base.all', 'base.income', 'base.expenditure']

const LEVELS: readonly MessageKey[] = ['base.first_level', 'base.second_level', 'base.three_level']

/** The level tabs the operator runs; any other count keeps the tabs as they were. */
export function levelTabs(distribLevel: unknown, before: readonly { level: number; key: MessageKey }[]) {
  const n = num(distribLevel)
  if (n !== 1 && n !== 2 && n !== 3) return before
  return LEVELS.slice(0, n).map((key, i) => ({ level: i + 1, key }))
}

/** How a ranked row shows its place: a medal for the first three, the number above, nothing else. */
export function placeOf(entry: CommissionRankEntry): { medal: 1 | 2 | 3 } | { number: string } | null {
  const place = num(entry.ranking)
  if (place === 1 || place === 2 || place === 3) return { medal: place }
  if (place > 3) return { number: text(entry.ranking) }
  return null
}

/** One step of a canvas drawing, in the canvas's CSS px. */
export type DrawStep =
  | { kind: 'fill'; color: string; x: number; y: number; w: number; h: number }
  | { kind: 'image'; src: string; x: number; y: number; w: number; h: number }
  | { kind: 'text'; text: string; color: string; font: string; x: number; y: number; maxWidth?: number }

/** The business card on a canvas `w` wide and `h` high, in painting order. */
export function cardDrawing(card: DistributorCard, w: number, h: number): DrawStep[] {
  return [
    { kind: 'fill', color: '#FFFFFF', x: 0, y: 0, w, h },
    { kind: 'image', src: text(card.top_img), x: 0, y: 0, w, h: w },
    { kind: 'image', src: text(card.logo), x: 8, y: w + 8, w: 42, h: 42 },
    { kind: 'image', src: text(card.qrcode), x: w - 112, y: w + 8, w: 104, h: 104 },
    { kind: 'text', text: text(card.username), color: '#333', font: '15px Arial', x: 58, y: w + 42 },
    { kind: 'text', text: text(card.slogan), color: text(card.slogan_color) || '#333', font: '15px Arial', x: 17, y: w + 90, maxWidth: 200 },
  ]
}
