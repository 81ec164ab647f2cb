import { computed, ref } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import type { PageContext } from '@/platform/pages/context.ts'
import type { Id } from '@/services/records/common.ts'
import type { TakeoutGoodsDetails } from '@/services/records/takeout.ts'
import { errormsgThenMsg } from '@/services/answerTexts.ts'
import { usePageRecord } from '@/core/usePageRecord.ts'
import { findShop, readCart, type SkuGood } from '@/common/cart/cart.ts'
import { goodCount, lastLineQuantity, type CartMode } from '@/takeout/model/goodsBuying.ts'
import type { GoodsPageBusiness } from '@/takeout/model/goodsPage.ts'

export interface GoodsOnPage {
  business: GoodsPageBusiness
  goodsid: string
  shopid: string
  numbers: string
  mode: CartMode
  alive: () => boolean
}

/** The goods record of the page and the goods as it is bought here: its quantity in the cart and its badge. */
export function useGoodsDetails(rt: Runtime, page: PageContext, on: GoodsOnPage) {
  const details = usePageRecord(() => on.business.details(rt, on.goodsid, on.numbers), {
    read: (res) => (on.business.accepted(res) && res.msg && typeof res.msg === 'object' && res.msg.goodsinfo ? res.msg : null),
    refusalText: errormsgThenMsg,
  })
  const answer = computed<TakeoutGoodsDetails>(() => details.record ?? {})
  const good = ref<SkuGood>({})
  const badge = ref(0)
  /** When the goods answer came: its groups' times count from then. */
  const answeredAt = ref(0)

  /** The quantity of this goods' last line in the local cart of the business. */
  function heldQuantity(id: Id | undefined) {
    return lastLineQuantity(findShop(readCart(rt, on.business.cartKey), on.shopid)?.goods ?? [], id ?? on.goodsid)
  }

  /** Loads the goods; its answer, or null when there is none to draw (or the page has gone). */
  async function load(): Promise<TakeoutGoodsDetails | null> {
    badge.value = 0
    const outcome = await details.load()
    if (!on.alive() || outcome.kind !== 'ready') return null
    const msg = outcome.record
    answeredAt.value = rt.clock.now()
    const info = msg.goodsinfo ?? {}
    good.value = { ...(info as SkuGood), goodsattr: msg.goodsattr as SkuGood['goodsattr'], goodnum: heldQuantity(info.id) }
    if (on.business.namesPage && info.name) page.bar.title = String(info.name)
    badge.value = goodCount(on.mode, good.value)
    return msg
  }

  /** The goods' quantity and badge read again from the local cart (a cart-sheet line of it moves the stepper too). */
  function recount() {
    good.value = { ...good.value, goodnum: heldQuantity(good.value.id) }
    badge.value = goodCount(on.mode, good.value)
  }

  return { details, answer, good, badge, answeredAt, load, recount }
}
