import { onMounted, reactive, ref, shallowRef } from 'vue'
import { useRuntime } from '@/app/runtime.ts'
import { onLoad, onPageScroll, onReachBottom, usePage } from '@/platform/pages/context.ts'
import { getPlatform } from '@/platform/system.ts'
import { toast } from '@/platform/toast.ts'
import { text } from '@/core/readers.ts'
import { errormsgThenMsg } from '@/services/answerTexts.ts'
import { usePagedList } from '@/core/usePagedList.ts'
import { usePageTimers } from '@/core/usePageTimers.ts'
import { countCartItems, type FlyStart, type SkuGood } from '@/common/cart/cart.ts'
import { market } from '@/services/groups/market.ts'
import type { MarketGoodsItem } from '@/services/records/market.ts'
import type { CartTarget } from '@/stores/modules/site.ts'
import { serviceApi } from '../service/model/serviceApi.ts'
import { changeGoodsSort, goodsOf, pageBody, startRequest, type GoodsListKind } from '../model/goodsList.ts'
import type { BuyClickPayload } from '../model/goods.ts'
import { onServicePage } from '../model/goods.ts'
import { useSpecPopup } from '../components/sc-sku_popup/useSpecPopup.ts'
import { readShopGoodsListQuery } from '../goodlist/open.ts'
import { readPromotionListQuery } from '../morelist/open.ts'

/** What the page's cart icon does: the ball flies into it. */
interface BallTarget {
  action(start: FlyStart): void
}

/**
 * The shared body of the promotion list and the goods list: the list state posted with every page, the
 * sort tabs, the layout toggle, and buying from the cards with the page's own ball and badge.
 */
export function useShopGoodsList(kind: GoodsListKind) {
  const rt = useRuntime()
  const page = usePage()
  const query = kind === 'goodlist' ? readShopGoodsListQuery(page.options) : readPromotionListQuery(page.options)
  const timers = usePageTimers(rt.clock)
  const service = onServicePage(query)
  const mp = getPlatform().includes('mp')
  /** The cart icon with its ball: market shops outside the mini-program. */
  const hasBall = !service && !mp
  const request = reactive(startRequest(kind, query))
  const badge = ref(0)
  const ball = shallowRef<BallTarget | null>(null)
  const cartBtn = shallowRef<CartTarget | null>(null)
  const cartHandle = { get value() { return cartBtn.value } }
  const spec = useSpecPopup(rt)
  let lastStart: FlyStart | null = null
  // Refused on the goods list: its paging stops until the page is opened again.
  const stopped = ref(false)
  // The first page came back without goods: the next bottom asks for it again, and the body says why.
  const failedFirst = ref(false)
  const refusal = ref('')

  const list = usePagedList<MarketGoodsItem>(
    async (pageNo) => {
      const body = pageBody(kind, request, pageNo)
      if (kind === 'goodlist') request.status = 'loading'
      let res
      try {
        res = service ? await rt.apiPost(serviceApi.userCommongoodslist, body) : await rt.apiPost(market.userCommongoodslist, body)
      } catch {
        request.status = 'more'
        return null
      }
      if (res.error) {
        const message = kind === 'morelist' ? errormsgThenMsg(res) : text(res.msg)
        toast(message)
        if (kind === 'goodlist') stopped.value = true
        if (pageNo <= 1) refusal.value = message
        return null
      }
      const items = goodsOf(res.msg)
      request.status = items.length === 10 ? 'more' : 'noMore'
      request.page = items.length === 10 ? pageNo + 1 : pageNo
      return { items }
    },
    {
      pagesize: 10,
      onPage(answer, pageNo) {
        if (pageNo <= 1) failedFirst.value = !answer && !stopped.value
      },
    },
  )

  function reload() {
    stopped.value = false
    failedFirst.value = false
    refusal.value = ''
    request.page = 1
    return list.reload()
  }

  function bottom() {
    if (stopped.value) return
    if (failedFirst.value) return void reload()
    void list.more()
  }

  /** A sort tab: page 1 of the new order; an answer still on its way for the old order is dropped. */
  function sort(tab: 'multip' | 'sellcount' | 'price') {
    request.order = changeGoodsSort(request.order, tab)
    void reload()
  }

  /** Redraws the goods in the other layout; later pages carry it. */
  function toggleLayout() {
    request.stype = request.stype === 1 ? 2 : 1
  }

  // The badge is recounted once the add has settled, so it never shows the count from before the add.
  function ballStep(start: FlyStart | null, added: Promise<unknown>) {
    if (!hasBall) return
    if (start) ball.value?.action(start)
    void added.finally(() => timers.later(200, () => (badge.value = countCartItems(rt))))
  }

  function add(start: FlyStart | null, run: (target: typeof cartHandle | null) => Promise<boolean>) {
    if (mp) return void run(cartHandle)
    ballStep(start, run(null))
  }

  function buy({ event, item }: BuyClickPayload) {
    if (service) return
    if (item.gg_ids !== undefined && item.gg_ids !== null && item.gg_ids !== '') {
      if (kind === 'goodlist') lastStart = event
      const copy = JSON.parse(JSON.stringify(item)) as SkuGood
      spec.open({ ...copy, goodnum: 1, select: 1 }, 2, request.shopid, [{ id: item.gg_ids }])
      return
    }
    item.goodnum = 1
    item.select = 1
    add(event, (target) => spec.put(event, item as SkuGood, request.shopid, target))
  }

  function confirmSpec() {
    const start = kind === 'goodlist' ? lastStart : null
    add(start, (target) => spec.add(start, target))
  }

  onLoad(() => void reload())
  onMounted(() => ballStep(null, Promise.resolve()))
  onReachBottom(bottom)
  onPageScroll(({ scrollTop }) => rt.events.$emit('onPageScroll', { scrollTop }))

  return { rt, query, service, mp, hasBall, request, list, stopped, failedFirst, refusal, badge, ball, cartBtn, spec, reload, sort, toggleLayout, buy, confirmSpec }
}
