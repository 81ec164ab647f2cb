import type { Runtime } from '@/app/runtime.ts'
import { jumplink, type DecoratedLink } from '@/app/jumplink.ts'
import { openCouponDetail } from '@/commonCenter/couponDetails/open.ts'
import { looseEq, num } from '@/core/readers.ts'
import { openHome } from '@/pages/index/open.ts'
import { openGoodStoreShopLink } from '@/goodStore/shop/open.ts'

// The rules of a coupon offer card, shared by the coupon centre and the decorated coupon rows.

interface Offer {
  pickstatus?: unknown
  pickpercent?: unknown
  use_link?: DecoratedLink | null
}

export const offerClaimed = (offer: Offer) => looseEq(offer.pickstatus, '1')

/** How much of the offer is claimed, 0 to 100 (0 when the server sends none). */
export const offerPercent = (offer: Offer) => Math.min(100, Math.max(0, num(offer.pickpercent)))

export const offerRanOut = (offer: Offer) => offerPercent(offer) >= 100

/** The card's one button: run out, claim, or go and use it. */
export function offerButton(offer: Offer): 'ranOut' | 'claim' | 'use' {
  if (offerRanOut(offer)) return 'ranOut'
  return offerClaimed(offer) ? 'use' : 'claim'
}

/** A conditions text counts as long past 58, a character from 0 to 255 weighing 1 and any other 2. */
export function isLongTip(tip: unknown): boolean {
  let weight = 0
  for (const ch of String(tip ?? '')) weight += (ch.codePointAt(0) ?? 0) <= 255 ? 1 : 2
  return weight > 58
}

const GOOD_STORE = ['hotel', 'groupon', 'waimaiyu']

/** Opens where a claimed offer is used, by its `use_link`. */
export function openOfferUse(rt: Pick<Runtime, 'stores'>, offer: Offer): void {
  const link = offer.use_link ?? {}
  if (link.link_linktype === 'index') return openHome()
  if (link.link_linktype === 'shop') {
    if (!GOOD_STORE.includes(String(link.link_shoptype))) return jumplink(rt, link)
    const { link_linktype, link_type, link_shoptype, link_value } = link
    return openGoodStoreShopLink({ link_linktype, link_type, link_shoptype, link_value })
  }
  openCouponDetail(link.link_value, 2)
}

/** One claim per offer at a time: a tap while its claim is on its way is dropped. */
export function claimGuard() {
  const inFlight = new Set<string>()
  return async (id: string, claim: () => Promise<void>): Promise<void> => {
    if (inFlight.has(id)) return
    inFlight.add(id)
    try {
      await claim()
    } finally {
      inFlight.delete(id)
    }
  }
}
