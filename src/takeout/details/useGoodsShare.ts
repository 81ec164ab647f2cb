/*
 * Derives a goods' share payload and poster from its latest answer. The poster is computed, so it
 * follows the goods and shop answers by itself. The payload is a snapshot made by takeAnswer,
 * which has to run again after a new answer for the sheet to share it.
 */
import { computed, ref, type Ref } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import type { TakeoutGoodsDetails, TakeoutShopHome } from '@/services/records/takeout.ts'
import { addShareInvitation } from '@/common/share/share.ts'
import { goodsPoster, type PosterData } from '@/common/poster/poster.ts'

/** The goods' share sheet and its poster. */
export function useGoodsShare(rt: Runtime, answer: Ref<TakeoutGoodsDetails>, home: Ref<TakeoutShopHome | null>) {
  const shareOpen = ref(false)
  const posterPath = ref('')
  const posterDraw = ref(0)
  const sharePayload = ref<Record<string, unknown>>({})

  const sharedata = computed(() => {
    const info = answer.value.goodsinfo ?? {}
    return { share_link: answer.value.pageurl, share_title: info.name, share_img: info.img, share_desc: info.instro }
  })
  const poster = computed<PosterData | undefined>(() => {
    const info = answer.value.goodsinfo
    if (!info) return undefined
    return goodsPoster(info, { goodcxlist: answer.value.goodcxlist, shopname: home.value?.shop_base?.shopname, post_setinfo: answer.value.post_setinfo })
  })

  /** What is shared is the goods as last answered, with the member's invitation. */
  function takeAnswer() {
    // The invitation is written into the object passed in, so a copy is handed over and the cached
    // computed value keeps only the goods' own fields.
    const share = { ...sharedata.value }
    addShareInvitation(rt, share)
    sharePayload.value = share
  }

  return { shareOpen, posterPath, posterDraw, sharePayload, poster, takeAnswer }
}
