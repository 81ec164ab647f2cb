import { nextTick, shallowRef, type Ref } from 'vue'
import type { ApiEnvelope } from '@/core/usePageRecord.ts'
import { selectorQuery } from '@/platform/dom.ts'
import type { OwnCoupon } from '@/services/records/myCoupons.ts'
import type { Runtime } from '@/app/runtime.ts'
import { openTreaty } from '@/app/navigation.ts'
import { text } from '@/core/readers.ts'
import { userCounponExplain } from '@/services/catalogue.ts'
import { descriptionKind, overflows, type CouponPage } from '../model/coupons/myCoupons.ts'

/**
 * The member's coupons of one page. After each list is drawn, the rows whose description may expand
 * are measured within the page's own root (a route can stand twice in the stack).
 */
export function useOwnCoupons(page: CouponPage, root: Ref<HTMLElement | null>, post: () => Promise<ApiEnvelope<{ juan_juanlist?: OwnCoupon[] }>>) {
  const list = shallowRef<OwnCoupon[]>([])
  /** By position: the description does not fit its box and can be expanded. */
  const expandable = shallowRef<boolean[]>([])
  const view = shallowRef<'loading' | 'ready' | 'failed'>('loading')

  async function measure() {
    await nextTick()
    expandable.value = list.value.map((c, i) => descriptionKind(c, page) === 'expandable' && overflows(selectorQuery(root.value, `#desc_box_${i}`), selectorQuery(root.value, `#desc_text_${i}`)))
  }

  /** True when a list was taken. */
  async function load(): Promise<boolean> {
    try {
      const res = await post()
      if (res.error) {
        if (view.value === 'loading') view.value = 'ready'
        return false
      }
      list.value = Array.isArray(res.msg?.juan_juanlist) ? res.msg.juan_juanlist : []
      expandable.value = list.value.map(() => false)
      view.value = 'ready'
      await measure()
      return true
    } catch {
      if (view.value === 'loading') view.value = 'failed'
      return false
    }
  }

  function retry() {
    view.value = 'loading'
    void load()
  }

  return { list, expandable, view, load, retry }
}

/** The coupon rules on the agreement page; a refused or missing answer opens nothing. */
export async function openCouponRules(rt: Pick<Runtime, 'apiPost' | 'storage' | 'translator'>): Promise<void> {
  try {
    const res = await rt.apiPost(userCounponExplain, {})
    if (res.error) return
    openTreaty(rt, { title: rt.translator.t('base.coupon_explain'), content: text(res.msg?.juan_rule_explain) })
  } catch {
    // Nothing opens.
  }
}
