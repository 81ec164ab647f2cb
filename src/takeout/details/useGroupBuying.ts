import { computed, ref, type Ref } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { onUnload } from '@/platform/pages/context.ts'
import type { Id } from '@/services/records/common.ts'
import type { GoodsOpenGroup, TakeoutGoodsDetails } from '@/services/records/takeout.ts'
import { isSet, num } from '@/core/readers.ts'
import type { PageTimers } from '@/core/usePageTimers.ts'
import { joinMode, sheetRowEnd, zeroTimeReloads, type PurchaseMode } from '@/takeout/model/goodsBuying.ts'

export interface GroupBuyingOptions {
  answer: Ref<TakeoutGoodsDetails>
  answeredAt: Ref<number>
  /** The query's group size and the group it was opened to join. */
  numbers: string
  joinGroupId: string
  timers: PageTimers
  openSpec: (plus: PurchaseMode) => unknown
  reload: () => unknown
}

/** The goods' group buying: its open groups on the page and in their sheet, buying alone, starting or joining a group. */
export function useGroupBuying(rt: Runtime, o: GroupBuyingOptions) {
  const groupsOpen = ref(false)
  const sheetNow = ref(0)
  const group = computed(() => o.answer.value.group_info)
  const groupBuy = computed(() => isSet(group.value?.actid))
  const openGroups = computed<GoodsOpenGroup[]>(() => (Array.isArray(group.value?.list) ? group.value.list : []))
  const zeroGroups = zeroTimeReloads()

  // The end of a row on the page, in seconds since the epoch: `seconds` after the goods answer.
  const rowEnd = (g: GoodsOpenGroup) => Math.floor(o.answeredAt.value / 1000) + num(g.seconds)
  const elapsed = () => Math.max(0, Math.floor((rt.clock.now() - o.answeredAt.value) / 1000))
  const sheetEnd = (g: GoodsOpenGroup) => sheetRowEnd(sheetNow.value, g.seconds, elapsed())

  let joinTimer: (() => void) | null = null
  onUnload(() => joinTimer?.())

  /** After each goods answer of a group-buying goods: the group of the query is joined, a group with no time left asked for again once. */
  function arrived(msg: TakeoutGoodsDetails) {
    if (!isSet(msg.group_info?.actid)) return
    if (o.joinGroupId) {
      joinTimer?.()
      joinTimer = o.timers.later(500, () => join({ group_id: o.joinGroupId, numbers: o.numbers }))
    }
    // A group that comes with no time left is asked for once, not on every answer.
    const again = (msg.group_info?.list ?? []).map((g) => zeroGroups.arrived(g.id, g.seconds)).includes(true)
    if (again) void o.reload()
  }

  function buyAlone() {
    void o.openSpec({ buytype: 1 })
  }

  function startGroup() {
    void o.openSpec({ buytype: 2, numbers: o.numbers, buyedcount: group.value?.buyedcount, limitedcout: group.value?.limitedcout })
  }

  function join(entry: GoodsOpenGroup & { group_id?: Id }) {
    groupsOpen.value = false
    void o.openSpec(joinMode({ ...entry }, o.numbers, { buyedcount: group.value?.buyedcount, limitedcout: group.value?.limitedcout }))
  }

  function openGroupsSheet() {
    sheetNow.value = rt.clock.now()
    groupsOpen.value = true
  }

  return { group, groupBuy, openGroups, groupsOpen, rowEnd, sheetEnd, arrived, buyAlone, startGroup, join, openGroupsSheet }
}
