import { nextTick, onMounted, shallowRef, watch, type ShallowRef, type WatchSource } from 'vue'

export interface ShellOptions {
  /** Changes that set the copy again from the host's value; by default the value itself. */
  on?: WatchSource | WatchSource[]
  /** Also count changes inside records. */
  deep?: boolean
  /** When the copy first takes the host's value: at setup (default) or once mounted. */
  first?: 'setup' | 'mount'
  /** 'drawn' (default): after the change has reached the screen; 'at once': in the same tick. */
  after?: 'drawn' | 'at once'
}

/**
 * A local copy of a host's value that the component may change itself (a popup closing on its
 * mask, a tab tapped) and that is set back to the host's value after every change of the watched
 * properties. This is the popup shell's rule: the shell opens again after any property change while
 * the host still wants it open, even when it had closed itself in between.
 */
export function useShellCopy<T>(hostValue: () => T, options: ShellOptions = {}): ShallowRef<T> {
  const copy = shallowRef<T>(options.first === 'mount' ? (undefined as T) : hostValue())
  const apply = () => {
    copy.value = hostValue()
  }
  if (options.first === 'mount') onMounted(apply)
  watch(options.on ?? hostValue, () => (options.after === 'at once' ? apply() : void nextTick(apply)), { deep: options.deep })
  return copy
}

/** The open state of a popup under the shell rule, and its own way to close. */
export function usePopupShell(visible: () => boolean, options: ShellOptions = {}) {
  const open = useShellCopy(() => !!visible(), options)
  if (options.first === 'mount') open.value = false
  return {
    open,
    close(): void {
      open.value = false
    },
  }
}
