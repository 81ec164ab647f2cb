import { nextTick, ref, shallowRef, watch } from 'vue'

/**
 * The state of a day and slot picker panel: days on the left, the chosen day's slots on the right.
 * A day tap clears the slot mark and brings the slot list back to its top; the host closes the panel.
 */
export function useDaySlotPicker<S, D extends { hour?: S[] }>(content: () => D[] | undefined, opts: { firstDayOnChange: boolean }) {
  const shown = ref(false)
  const dayIndex = ref(0)
  const slotIndex = ref<number | null>(0)
  const slots = shallowRef<S[]>([])
  const slotList = ref<HTMLElement | null>(null)

  watch(
    content,
    (days) => {
      if (opts.firstDayOnChange) dayIndex.value = 0
      slots.value = days?.[dayIndex.value]?.hour ?? []
    },
    { immediate: true },
  )

  function pickDay(day: D, index: number): void {
    dayIndex.value = index
    slots.value = day.hour ?? []
    slotIndex.value = null
    // Set off the top first, so going back to 0 is a change even when the list already stood there.
    if (slotList.value) slotList.value.scrollTop = 1
    void nextTick(() => {
      if (slotList.value) slotList.value.scrollTop = 0
    })
  }

  return {
    shown,
    dayIndex,
    slotIndex,
    slots,
    slotList,
    pickDay,
    open: () => (shown.value = true),
    close: () => (shown.value = false),
  }
}

export type DaySlotPicker<S, D extends { hour?: S[] }> = ReturnType<typeof useDaySlotPicker<S, D>>
