import type { Ref } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { showToast } from '@/platform/ui.ts'
import { toast } from '@/platform/toast.ts'
import { errormsgThenMsg } from '@/services/answerTexts.ts'
import type { Id } from '@/services/records/common.ts'
import { postUserCollshop, postUserDelshopcollect } from '@/services/wrappers.ts'
import { userCollshop, userDelshopcollect } from '@/services/catalogue.ts'
import { acceptedBy } from '@/services/call.ts'
import { text } from '@/core/readers.ts'

/**
 * The heart of a shop bar: collects or uncollects the shop, one request at a time, and the heart
 * follows only an accepted answer. Who may collect is the server's to say.
 */
export function useShopCollect(rt: Pick<Runtime, 'apiPost'>, collected: Ref<boolean>, target: () => { shopid: Id; shoptype: Id }) {
  let busy = false
  return async function toggleCollect(): Promise<void> {
    if (busy) return
    busy = true
    const was = collected.value
    const { shopid, shoptype } = target()
    try {
      const res = was ? await postUserDelshopcollect(rt, { shopid }) : await postUserCollshop(rt, { shopid, shoptype })
      if (acceptedBy(was ? userDelshopcollect : userCollshop, res)) {
        collected.value = !was
        showToast({ title: text(res.msg), icon: 'success' })
      } else toast(errormsgThenMsg(res))
    } catch {
      // no answer, or an ended login whose page is already opening: the heart stays
    } finally {
      busy = false
    }
  }
}
