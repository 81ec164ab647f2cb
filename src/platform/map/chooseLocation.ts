import type { ChooseLocationOptions } from '@/stores/types.ts'

type Entry = (options: ChooseLocationOptions) => void

// The app-wide entry to the place chooser popup. The popup installs it when a page hosting it is shown,
// and it stays installed from then on.
let entry: Entry | null = null

export function installChooseLocation2(fn: Entry): void {
  entry = fn
}

/** Opens the place chooser; the place arrives through `success` only. False while no page hosts the chooser yet. */
export function chooseLocation2(options: ChooseLocationOptions): boolean {
  if (!entry) return false
  entry(options)
  return true
}
