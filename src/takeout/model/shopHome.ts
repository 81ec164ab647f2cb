import type { Runtime } from '@/app/runtime.ts'
import type { Id } from '@/services/records/common.ts'
import type { TakeoutShopHome } from '@/services/records/takeout.ts'
import { takeout } from '@/services/groups/takeout.ts'
import { catering } from '@/services/groups/catering.ts'
import { hideToast } from '@/platform/ui.ts'
import { toast } from '@/platform/toast.ts'
import { errormsgThenMsg } from '@/services/answerTexts.ts'
import { acceptedBy } from '@/services/call.ts'

/**
 * The shop home for a page inside the shop (goods details, in-shop search). Null when the page has
 * gone meanwhile, when the server refused (its text is shown) or when nothing answered.
 */
export async function loadShopHome(rt: Pick<Runtime, 'apiPost'>, shopid: Id, isCatering: boolean, alive: () => boolean): Promise<TakeoutShopHome | null> {
  try {
    const ep = isCatering ? catering.userShophome : takeout.userShophome
    const res = await rt.apiPost(ep, { shopid })
    if (!alive()) return null
    hideToast()
    if (!acceptedBy(ep, res)) {
      toast(errormsgThenMsg(res))
      return null
    }
    return res.msg && typeof res.msg === 'object' ? res.msg : {}
  } catch {
    return null
  }
}
