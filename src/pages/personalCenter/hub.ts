import { looseEq, num, text } from '@/core/readers.ts'
import { imageUrls } from '@/common/images/imageUrls.ts'
import type { PlatformName } from '@/platform/system.ts'
import type { FooterConfig } from '@/components/module/qz-footer/qz-footer.vue'
import type { ChatLink } from '@/services/records/common.ts'
import { pushPhoneLogin } from '@/pages/login/index/open.ts'
import { pushOneTapLogin } from '@/pages/login/wxLogin/open.ts'
import { openMyCoupons } from '@/personalCenter/pages/myCoupon/index/open.ts'
import { openWallet } from '@/personalCenter/pages/wallet/index/open.ts'
import { openCommissionSummary } from '@/personalCenter/pages/distributionCenter/commission/open.ts'
import { openPointsHome } from '@/personalCenter/pages/myPoints/open.ts'

/** One entry of the operator's menu on the hub. */
export interface CentreMenuEntry {
  type?: string
  title?: string
  icon?: string
  url?: string
  show?: unknown
}

/** What the hub reads of the server's personal-centre answer. */
export interface UserCentreInfo {
  member?: { uid?: unknown; username?: unknown; logo?: unknown; cost?: unknown; commission?: unknown; score?: unknown }
  juan_canusecount?: unknown
  cost_show?: unknown
  my_commission?: unknown
  showScore?: unknown
  member_ordertj?: { waitpay?: unknown; going?: unknown }
  sitephone?: unknown
  imset?: ChatLink | null
  newscount?: unknown
  vipshow?: unknown
  viplist?: { title?: unknown; desc?: unknown }[]
  menudata?: CentreMenuEntry[]
}

export type CounterKey = 'base.coupon' | 'base.account_balance' | 'base.my_commission' | 'base.my_points'

export interface Counter {
  caption: CounterKey
  value: string
  shown: boolean
  /** Opens the counter's page. */
  open: () => void
}

const NONE = '--'
const valueOf = (value: unknown) => (value === undefined || value === null || value === '' ? NONE : text(value))

/** The counters in their order; before the first answer "--", with the commission hidden. */
export function centreCounters(info: UserCentreInfo | null): Counter[] {
  const m = info?.member
  return [
    { caption: 'base.coupon', value: info ? valueOf(info.juan_canusecount) : NONE, shown: true, open: openMyCoupons },
    { caption: 'base.account_balance', value: info ? valueOf(m?.cost) : NONE, shown: info ? looseEq(info.cost_show, 1) : true, open: openWallet },
    {
      caption: 'base.my_commission',
      value: info ? valueOf(m?.commission) : NONE,
      shown: info ? looseEq(info.my_commission, 1) : false,
      open: openCommissionSummary,
    },
    { caption: 'base.my_points', value: info ? valueOf(m?.score) : NONE, shown: info ? looseEq(info.showScore, 1) : true, open: openPointsHome },
  ]
}

export type TileKey = 'base.pending_payment' | 'base.in_progress' | 'base.to_be_evaluated' | 'base.refund_after_sales'

export interface OrderTile {
  caption: TileKey
  icon: string
  /** Drawn only above 0. */
  badge: number
  type: string
}

/** The order shortcuts; only the first two carry counts. */
export function orderTiles(info: UserCentreInfo | null): OrderTile[] {
  const counts = info?.member_ordertj
  const pics = imageUrls.personalCenter
  return [
    { caption: 'base.pending_payment', icon: pics.icon_order1, badge: num(counts?.waitpay), type: 'isnotpay' },
    { caption: 'base.in_progress', icon: pics.icon_order2, badge: num(counts?.going), type: 'going' },
    { caption: 'base.to_be_evaluated', icon: pics.icon_order3, badge: 0, type: 'over' },
    { caption: 'base.refund_after_sales', icon: pics.icon_order4, badge: 0, type: 'allreback' },
  ]
}

/** A picture address as it comes, else the picture of that key in the personal-centre group. */
export function menuIcon(icon: unknown): string {
  const key = text(icon)
  if (key.startsWith('http')) return key
  return (imageUrls.personalCenter as Record<string, string>)[key] ?? ''
}

export function visibleMenu(info: UserCentreInfo | null): CentreMenuEntry[] {
  return Array.isArray(info?.menudata) ? info.menudata.filter((entry) => !!entry && !!entry.show && entry.show !== '0') : []
}

/** The stored tab bar with the personal-centre tab current, or null when none is stored. */
export function hubFooter(stored: unknown): FooterConfig | null {
  if (!stored || typeof stored !== 'object' || !Array.isArray((stored as FooterConfig).datalist)) return null
  const record = stored as FooterConfig
  return { ...record, datalist: (record.datalist ?? []).map((tab) => ({ ...tab, is_choice: tab.link_value === 'user_center' ? 1 : 2 })) }
}

/** The login the membership banner stacks for a guest. */
export function bannerGuestLogin(platform: PlatformName): () => void {
  return platform === 'web' ? pushPhoneLogin : pushOneTapLogin
}

/** The server no longer counts the caller as logged in. */
export const answersGuest = (info: UserCentreInfo) => looseEq(info.member?.uid, 0) || looseEq(info.member?.uid, '0')
