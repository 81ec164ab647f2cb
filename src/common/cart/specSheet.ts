import type { Id } from '@/services/records/common.ts'
import { num } from '@/core/readers.ts'
import type { SkuGood } from './goods.ts'
import type { CartValue, Holder } from './storage.ts'

/** The chosen options a sheet reports, group by group. */
export type SpecSelection = { id?: Id; type?: Id }[]

/** The options of a selection loaded into a record; undefined leaves the sheet as it is. */
export type SpecLoad = (good: SkuGood, selection: SpecSelection, shopid: CartValue) => Promise<SkuGood | undefined>

/** What one business does behind the goods-options sheet. */
export interface SpecStrategy<A extends unknown[] = [], R = unknown> {
  load: SpecLoad
  /** Puts the confirmed record into the business's cart. */
  add(good: SkuGood, shopid: CartValue, ...args: A): R
  /** True while a load runs somewhere in the app, for a business whose loads go one at a time. */
  busy?(): boolean
}

/** Where a sheet shows: a page's own refs, or the site's shared sheet. */
export interface SheetView {
  visible: boolean
  record: SkuGood | null
}

/** A view over two holders (a page's refs, or plain ones). */
export function holderView(visible: Holder<boolean>, record: Holder<SkuGood | null>): SheetView {
  return {
    get visible() {
      return visible.value
    },
    set visible(open: boolean) {
      visible.value = open
    },
    get record() {
      return record.value
    },
    set record(good: SkuGood | null) {
      record.value = good
    },
  }
}

export interface SheetOpening {
  /** The shop the goods is bought from (market sheets open goods of several shops). */
  shopid?: CartValue
  /** Options to load at once. */
  load?: SpecSelection
  /** Shown only once that load has brought the options. */
  whenLoaded?: boolean
}

/**
 * The goods-options sheet over a view: each opening shows a record of its own, a load lands only in
 * the opening it was asked for and only when no later one was asked meanwhile, and the confirm hands
 * the shown record to the business.
 */
export function createSpecSheet<A extends unknown[], R>(strategy: SpecStrategy<A, R>, view: SheetView, alive: () => boolean = () => true) {
  let opening = 0
  let generation = 0
  let shopid: CartValue = ''
  // This sheet's own load on its way: an opening made meanwhile asks once it has settled, since the
  // app-wide rule would drop its load and leave the new goods without options.
  let running: Promise<unknown> | null = null

  function load(selection: SpecSelection): Promise<SkuGood | undefined> {
    const shown = view.record
    // With the app-wide rule a load asked for meanwhile is dropped.
    if (!shown || strategy.busy?.()) return Promise.resolve(undefined)
    const mine = opening
    const asked = ++generation
    const request = strategy.load(shown, selection, shopid).then(
      (loaded) => {
        if (loaded && alive() && mine === opening && asked === generation) view.record = loaded
        return loaded
      },
      () => undefined,
    )
    if (strategy.busy?.()) {
      running = request
      void request.then(() => {
        if (running === request) running = null
      })
    }
    return request
  }

  function loadAfterRunning(selection: SpecSelection): Promise<SkuGood | undefined> {
    const mine = opening
    if (!running) return load(selection)
    return running.then(() => (mine === opening ? load(selection) : undefined))
  }

  return {
    /** Shows `good` (the caller's fresh record). */
    open(good: SkuGood, { shopid: shop, load, whenLoaded }: SheetOpening = {}) {
      opening++
      if (shop !== undefined) shopid = shop
      if (whenLoaded) view.visible = false
      view.record = good
      const mine = opening
      if (load) {
        void loadAfterRunning(load).then((loaded) => {
          if (whenLoaded && loaded && mine === opening) view.visible = true
        })
      }
      if (!whenLoaded) view.visible = true
    },
    /** The sheet's option change; a record just loaded reports none of its own. */
    change(selection: SpecSelection): Promise<SkuGood | undefined> {
      return view.record?.news ? Promise.resolve(undefined) : load(selection)
    },
    close() {
      view.visible = false
    },
    /** The confirm: the shown record goes to the business under the opening's shop. */
    confirm(...args: A): R | undefined {
      const good = view.record
      if (!good) return undefined
      view.visible = false
      return strategy.add(good, shopid, ...args)
    },
  }
}

export type SpecSheet<A extends unknown[], R> = ReturnType<typeof createSpecSheet<A, R>>

/** A fresh copy of a goods for an options sheet: one piece at least, its options not yet loaded. */
export function sheetCopy(source: SkuGood): SkuGood {
  const copy = JSON.parse(JSON.stringify(source)) as SkuGood
  if (num(copy.goodnum) === 0) copy.goodnum = 1
  delete copy.news
  return copy
}
