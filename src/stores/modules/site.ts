import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import { SITE_SHOPTYPE_AT_START, type LocationRecord, type SharePayload } from '../types.ts'
import type { ProvingCode } from '@/services/clientStores.ts'
import type { AreaCodeEntry, SiteSettings } from '@/services/records/common.ts'
import { isForeign } from '@/config/settings.ts'

/** The fly-to-cart ball of the cart icon on screen (the header's or the footer's). */
export interface CartTarget {
  ballClick(start: { x?: number; y?: number; w?: number; h?: number; img?: string }): void
}

/** Ordered page style variables; entries added at run time go to the end. */
export type PageStyleVariables = Record<string, string>

export const defaultStyles = (): PageStyleVariables => ({
  '--fontbase': '20rpx',
  '--basespace': '20rpx',
  '--primary': '#FF8600',
  '--primary2': '#FF8600',
  '--activeColor': '#ff8600',
  '--primarybg': '#FFF3E5',
  '--orange': '#ff8600',
  '--red': '#ff2200',
  '--green': '#4CD964',
  '--dark2': '#222222',
  '--dark3': '#333333',
  '--gray6': '#666666',
  '--gray9': '#999999',
  '--gray80': '#808080',
  '--grayb3': '#b3b3b3',
  '--grayb5': '#B5B5B5',
  '--graye6': '#e6e6e6',
  '--grayf0': '#f0f0f0',
  '--grayf5': '#f5f5f5',
  '--grayc0': '#c0c0c0',
  '--graye9': '#e9e9e9',
  '--grayd9': '#d9d9d9',
  '--gray7f': '#7f7f7f',
  '--graye5': '#e5e5e5',
  '--grayc': '#cccccc',
  '--grayeb': '#ebebeb',
  '--grayfa': '#fafafa',
  '--bgF5': '#f5f5f5',
  '--placeholer': '#b2b2b2',
  '--gray88': '#01cd88',
  '--bgBlue': '#EBF4FF',
  '--primary-color': '#007aff',
  '--UI-BG': '#fff',
})

export interface SkuModalState {
  skuVisible: boolean
  currentGood: { value: Record<string, unknown> }
  changeAttr: (attr: unknown) => void
  skuAddCart: (choice?: unknown) => void
}

const noop = () => undefined

export const useSiteStore = defineStore('site', {
  state: () => ({
    downUrls: [] as string[],
    sharedata: {} as SharePayload,
    defaultsharedata: {} as SharePayload,
    shoptype: SITE_SHOPTYPE_AT_START as string,
    pageid: null as string | number | null,
    header_wrap: null as HTMLElement | null,
    headerHeight: 38,
    /** px: the extra height of a header style that keeps it in both states (header37). */
    fixHeight: 0,
    hasLocationPer: false,
    site: { isForeign, moneysign: '￥' } as SiteSettings,
    // The phone area codes of the last language list.
    default_phone_areacode: '',
    areacode: [] as AreaCodeEntry[],
    query: {} as Record<string, unknown>,
    isLocation: false,
    mainLocation: {} as LocationRecord,
    subLocation: {} as LocationRecord,
    is_index: null as string | null,
    manualLocation: false,
    styles: defaultStyles(),
    provingcode: null as ProvingCode | null,
    cartRef: null as CartTarget | null,
    skuModal: {
      skuVisible: false,
      currentGood: { value: { news: true } },
      changeAttr: noop,
      skuAddCart: noop,
    } as SkuModalState,
  }),
  actions: {
    // Element references must not become reactive proxies, and never reach storage.
    setCartRef(ref: CartTarget | null) {
      this.cartRef = ref ? markRaw(ref) : null
    },
    setHeaderWrap(ref: HTMLElement | null) {
      this.header_wrap = ref ? markRaw(ref) : null
    },
    setQuery(query: Record<string, unknown>) {
      this.query = query
    },
    setStyles(styles: PageStyleVariables) {
      this.styles = styles
    },
    setSite(site: SiteSettings) {
      this.site = site
    },
    setAreaCodes(defaultCode: string, list: AreaCodeEntry[]) {
      this.default_phone_areacode = defaultCode
      this.areacode = list
    },
    clearSite() {
      this.site = {}
    },
    setMainLocation(location: LocationRecord) {
      this.mainLocation = location
    },
    clearMainLocation() {
      this.mainLocation = {}
    },
    setSubLocation(location: LocationRecord) {
      this.subLocation = location
    },
    clearSubLocation() {
      this.subLocation = {}
    },
    setProvingcode(code: ProvingCode | null) {
      this.provingcode = code
    },
    clearsetProvingcode() {
      if (!this.provingcode || !('sign' in this.provingcode)) return
      const rest = { ...this.provingcode }
      delete rest.sign
      this.provingcode = rest
    },
  },
})

export type SiteStore = ReturnType<typeof useSiteStore>

/** Fields that hold page elements: meaningful only in the run that set them. */
export const siteTransientFields = ['cartRef', 'header_wrap'] as const

/**
 * The style text of every page's root: the style variables in order, after writing the
 * status-bar height and the window height, joined by ";".
 */
export function pageStyle(site: SiteStore, system: { statusBarHeight: number; windowHeight: number }): string {
  const styles = site.styles
  styles['--statusBarHeight'] = `${system.statusBarHeight}px`
  styles['--min-height'] = `${system.windowHeight}px`
  return Object.entries(styles)
    .map(([name, value]) => `${name}:${value}`)
    .join(';')
}
