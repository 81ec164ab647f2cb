import { onMounted, onUnmounted, shallowRef, type Ref } from 'vue'
import { whenLineFree } from './aheadLine.ts'
import { topEntry } from './entries.ts'
import { usePage } from './context.ts'

/**
 * Pictures held back until the line is free while their page is on top and `ready()` holds (the first
 * screen is up), or until `openNow()`: the user starts to swipe or key toward them, so none is shown
 * empty for longer than its own fetch.
 */
export function useHeldPictures(ready: () => boolean = () => true): { open: Readonly<Ref<boolean>>; openNow: () => void } {
  const open = shallowRef(false)
  const page = usePage()
  // Outside a page (a test, a detached popup) there is no stack to be on top of.
  const onTop = () => page.id === 0 || topEntry()?.ctx === page
  let cancel: (() => void) | null = null
  const openNow = () => {
    cancel?.()
    cancel = null
    open.value = true
  }
  onMounted(() => {
    if (!open.value) cancel = whenLineFree(openNow, () => onTop() && ready())
  })
  onUnmounted(() => cancel?.())
  return { open, openNow }
}
