import type { Runtime } from '@/app/runtime.ts'
import type { Id } from '@/services/records/common.ts'
import type { TakeoutShopHome } from '@/services/records/takeout.ts'
import { takeout } from '@/services/groups/takeout.ts'
import { catering } from '@/services/groups/catering.ts'
import { hideToast } from '@/platform/ui.ts'
import { toast } from '@/platform/toast.ts'
import { num } from '@/core/readers.ts'
import { errormsgThenMsg } from '@/services/answerTexts.ts'

/**
 * The shop home for a page inside the shop (goods details, in-shop search). Null when the page has
 * gone meanwhile, when the server refused (its text is shown) or when nothing answered.
 */
export async function loadShopHome(rt: Pick<Runtime, 'apiPost'>, shopid: Id, isCatering: boolean, alive: () => boolean): Promise<TakeoutShopHome | null> {
  try {
    const res = await rt.apiPost(isCatering ? catering.userShophome : takeout.userShophome, { shopid })
    if (!alive()) return null
    hideToast()
    if (num(res.code) !== 200) {
      toast(errormsgThenMsg(res))
      return null
    }
    return res.msg && typeof res.msg === 'object' ? res.msg : {}
  } catch {
    return null
  }
}
