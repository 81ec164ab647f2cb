/*
 * Carries the draft of a shop application through its three steps: creating, storing and restoring
 * it, checking whether a step is complete and building the body to send. The settings answer has
 * to pass through `applySettings` first, which creates the image slots that the step 2 check and
 * `qualificationValue` read. The category and region writers set the ids to send and the names to
 * show together, so the two stay in step. A restored draft has no password, which is why the step
 * save takes it as a separate argument.
 */
import { looseEq, num, text } from '@/core/readers.ts'
import type { KeyValueStorage } from '@/platform/storage.ts'
import type { ParamsOf } from '@/services/endpoint.ts'
import type { applayAddshopnew } from '@/services/catalogue.ts'

export const DRAFT_KEY = 'openingStore'

export interface ShopKindOption {
  shoptype: string | number
  logo: string
  title: string
  describe: string
}

export interface BusinessCategory {
  id: string | number
  name: string
}

/** A stored category, read defensively: an id and a name always, the record's other keys as stored. */
function readBusinessCategory(stored: Record<string, unknown>): BusinessCategory {
  // The spread comes first so that the cleaned id and name win over the stored ones. A number id
  // stays a number.
  return { ...stored, id: typeof stored.id === 'number' ? stored.id : text(stored.id), name: text(stored.name) }
}

export type ApplyCity = {
  adcode: string
  name: string
  lng: string | number
  lat: string | number
}

export type ApplyDistrict = {
  code: string
  name: string
  areaList?: unknown[]
}

export type TradeCircle = {
  id: string | number
  name: string
}

export type UploadedImage = {
  name: string
  extname: string
  url: string
  index: number
}

export interface QualificationItem {
  code: string
  name: string
  content: string
  max: number
  must: number | string
  tishi: string
  /**
   * Slots count from 0 to `max` - 1.
   */
  [slot: `value_${number}`]: UploadedImage[]
}

export interface ShopApplicationSettings {
  zizhi?: QualificationItem[]
  must_email?: number | string
  must_headimg?: number | string
  must_shopimg?: number | string
}

export interface RegionChoice {
  name: string
  city: Partial<ApplyCity>
  area: Partial<ApplyDistrict>
  trade: Partial<TradeCircle>
  /**
   * The level reached in the picker: 0 for the city, 1 for the district, 2 for the trade circle.
   */
  current: number
}

export interface DraftExtra {
  region: RegionChoice
  istreaty: boolean
  class: { name: string; one: Partial<BusinessCategory>; two: BusinessCategory[] }
}

export interface OpeningStoreApplication {
  step: number
  shoptype: string
  username: string
  password: string
  userphone: string
  phonecode: string
  contactname: string
  shopphone: string
  email: string
  /**
   * 0 while nothing is chosen. Shop type 1 needs a choice, and the save sends it one lower.
   */
  entrymode: number
  entrymodename: string
  shopname: string
  adcode: string
  address: string
  location: string
  map_address: string
  shoplogo: string
  onecatid: string
  twocatid: string
  area: string
  areachird: string
  i_fdimg: string
  i_imglist: string
  /**
   * Undefined until set, and the save body sends the key on that condition alone.
   */
  areaids?: string
  extra: DraftExtra
  /** One field per qualification code. */
  [field: string]: unknown
}

/**
 * Builds new objects on each call, so editing the nested choices of one draft cannot reach
 * another.
 */
export function emptyExtra(): DraftExtra {
  return {
    region: { name: '', city: {}, area: {}, trade: {}, current: 0 },
    istreaty: false,
    class: { name: '', one: {}, two: [] },
  }
}

export function newDraft(shoptype: string): OpeningStoreApplication {
  return {
    step: 0,
    shoptype,
    username: '',
    password: '',
    userphone: '',
    phonecode: '',
    contactname: '',
    shopphone: '',
    email: '',
    entrymode: 0,
    entrymodename: '',
    shopname: '',
    adcode: '',
    address: '',
    location: '',
    map_address: '',
    shoplogo: '',
    onecatid: '',
    twocatid: '',
    area: '',
    areachird: '',
    i_fdimg: '',
    i_imglist: '',
    extra: emptyExtra(),
  }
}

/**
 * Arrays are objects to `typeof`, so they are ruled out separately.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A stored draft read defensively: fields of the wrong kind fall back to a new draft's. */
export function readStoredDraft(storage: KeyValueStorage): OpeningStoreApplication | null {
  const raw = storage.get(DRAFT_KEY)
  if (!isRecord(raw)) return null
  // The new draft also tells the kind of each field: one that is text there is read as text, so a
  // stored `shoptype` of 1 becomes '1'. Fields it does not know, such as qualification codes, keep
  // their stored text or number; objects and null are dropped.
  const base = newDraft(text(raw.shoptype))
  const draft: OpeningStoreApplication = { ...base }
  for (const [key, value] of Object.entries(raw)) {
    // `extra` is rebuilt below from its checked parts. A password found in storage is ignored and
    // stays ''.
    if (key === 'extra' || key === 'password') continue
    // Held to whole numbers from 0 to 2: 7 becomes 2 and -1 becomes 0.
    if (key === 'step' || key === 'entrymode') draft[key] = Math.max(0, Math.min(2, Math.floor(num(value))))
    else if (typeof value === 'string' || typeof value === 'number') draft[key] = typeof base[key] === 'string' ? text(value) : value
  }
  // Each level is checked before its fields are read, so a damaged branch resets that branch and
  // leaves the others as stored.
  const extra = isRecord(raw.extra) ? raw.extra : {}
  const region = isRecord(extra.region) ? extra.region : {}
  const cls = isRecord(extra.class) ? extra.class : {}
  draft.extra = {
    region: {
      name: text(region.name),
      city: isRecord(region.city) ? (region.city as Partial<ApplyCity>) : {},
      area: isRecord(region.area) ? (region.area as Partial<ApplyDistrict>) : {},
      trade: isRecord(region.trade) ? (region.trade as Partial<TradeCircle>) : {},
      current: Math.max(0, Math.min(2, Math.floor(num(region.current)))),
    },
    istreaty: extra.istreaty === true,
    class: {
      name: text(cls.name),
      one: isRecord(cls.one) ? (cls.one as Partial<BusinessCategory>) : {},
      two: Array.isArray(cls.two) ? cls.two.filter(isRecord).map(readBusinessCategory) : [],
    },
  }
  return draft
}

/** The whole draft as it goes to storage: the merchant's password stays in memory only. */
export function storedDraft(draft: OpeningStoreApplication): Record<string, unknown> {
  // The JSON round trip makes a deep copy, so deleting the password does not touch the draft in
  // memory. Fields that are undefined drop out.
  const copy: Record<string, unknown> = JSON.parse(JSON.stringify(draft))
  delete copy.password
  return copy
}

export function writeStoredDraft(storage: KeyValueStorage, draft: OpeningStoreApplication): void {
  storage.set(DRAFT_KEY, storedDraft(draft))
}

/** The settings as the page keeps them: each item gets its empty slot lists, the draft a field per code. */
export function applySettings(msg: unknown, draft: OpeningStoreApplication): ShopApplicationSettings {
  // An answer that is no record counts as empty settings: no items and no extra required fields.
  const settings = (isRecord(msg) ? msg : {}) as ShopApplicationSettings
  const items = Array.isArray(settings.zizhi) ? settings.zizhi.filter(isRecord) : []
  const zizhi = items.map((raw) => {
    // The raw keys come first so that the cleaned ones win. `max` bounds the slot loops and is
    // therefore made a whole number from 0 up: 1.7 becomes 1, -2 becomes 0.
    const item = { ...raw, code: text(raw.code), name: text(raw.name), content: text(raw.content), tishi: text(raw.tishi), max: Math.max(0, Math.floor(num(raw.max))) } as QualificationItem
    for (let i = 0; i < item.max; i++) item[`value_${i}`] = []
    // Undefined alone is replaced, so a value restored from storage survives. The step save later
    // sends the field under its code.
    if (item.code && draft[item.code] === undefined) draft[item.code] = ''
    return item
  })
  return { ...settings, zizhi }
}

const required = (flag: unknown) => looseEq(flag, 1) || flag === '1'

export function step0Complete(draft: OpeningStoreApplication): boolean {
  return !!draft.username && !!draft.password && !!draft.userphone && !!draft.phonecode && draft.extra.istreaty
}

/**
 * The name, address, contact, phone and category are needed whatever the settings say. The e-mail,
 * front photo and shop photos are needed when their flag is on, the entry mode for shop type 1.
 */
export function step1Complete(draft: OpeningStoreApplication, settings: ShopApplicationSettings): boolean {
  if (!draft.shopname || !draft.address || !draft.contactname || !draft.shopphone) return false
  if (!draft.extra.class.name) return false
  if (!draft.email && required(settings.must_email)) return false
  if (!draft.i_fdimg && required(settings.must_headimg)) return false
  if (!draft.i_imglist && required(settings.must_shopimg)) return false
  if (draft.shoptype === '1' && !num(draft.entrymode)) return false
  return true
}

export function step2Complete(settings: ShopApplicationSettings): boolean {
  for (const item of settings.zizhi ?? []) {
    if (!required(item.must)) continue
    // A missing slot list counts as empty. An item with a `max` of 0 has nothing to fill and
    // passes even when required.
    for (let i = 0; i < item.max; i++) if (!(item[`value_${i}`]?.length)) return false
  }
  return true
}

export function stepComplete(draft: OpeningStoreApplication, settings: ShopApplicationSettings): boolean {
  if (draft.step === 0) return step0Complete(draft)
  if (draft.step === 1) return step1Complete(draft, settings)
  return step2Complete(settings)
}

/**
 * The save of a step: every draft field but the map place and the app's own values, the step after
 * this one, the region, place and typed address as one text, and the password from memory.
 */
export function stepSaveBody(draft: OpeningStoreApplication, password: string): ParamsOf<typeof applayAddshopnew> {
  const body: Partial<ParamsOf<typeof applayAddshopnew>> = {}
  for (const [key, value] of Object.entries(draft)) {
    // The region and the map place are not lost: both go into the joined address below. The fields
    // copied here include one per qualification code.
    if (key === 'map_address' || key === 'extra' || key === 'areaids') continue
    body[key] = value
  }
  if (draft.areaids !== undefined) body.areaids = draft.areaids
  // The lines from here on overwrite copied values in the body alone, so the draft keeps its own
  // step, address and mode and the save can be repeated. A draft at step 1 goes out as step 2.
  body.step = draft.step + 1
  body.address = `${draft.extra.region.name}${draft.map_address}${draft.address}`
  body.entrymode = draft.shoptype === '1' ? num(draft.entrymode) - 1 : ''
  // Has to follow the copy loop, which has already put the draft's own password into the body;
  // after a restore that one is ''.
  body.password = password
  if (draft.step === 2) body.extra_region_name = draft.extra.region.name
  // `step` is always set above.
  return body as ParamsOf<typeof applayAddshopnew>
}

/** The draft value of a qualification item: one url for one slot, else each slot's first url joined by ",". */
export function qualificationValue(item: QualificationItem): string {
  // Further images in the same slot are ignored, and an empty or missing slot gives ''.
  const first = (i: number) => item[`value_${i}`]?.[0]?.url ?? ''
  if (item.max <= 1) return first(0)
  const urls = Array.from({ length: item.max }, (_, i) => first(i))
  // Without this check two empty slots would give ',', which reads as filled in.
  return urls.every((u) => !u) ? '' : urls.join(',')
}

export function imageUrls(list: UploadedImage[]): string {
  return list.map((f) => f.url).join(',')
}

/** The category text: the category's name, then its chosen sub-categories', joined by ",". */
export function categoryName(one: Partial<BusinessCategory>, two: BusinessCategory[]): string {
  return [text(one.name), ...two.map((c) => text(c.name))].join(',')
}

/**
 * `twoIds` and `two` describe the same sub-categories, as ids to send and as records to show.
 * `applyCategory` does not compare them, so the caller has to keep them matching and in the same
 * order.
 */
export interface CategoryChoice {
  one: Partial<BusinessCategory>
  onecatid: string
  twoIds: string[]
  two: BusinessCategory[]
}

/** Writes a confirmed category choice into a draft. */
export function applyCategory(draft: OpeningStoreApplication, choice: CategoryChoice): void {
  draft.onecatid = choice.onecatid
  draft.twocatid = choice.twoIds.join(',')
  draft.extra.class.one = choice.one
  draft.extra.class.two = choice.two
  draft.extra.class.name = categoryName(choice.one, choice.two)
}

/** Writes a completed region choice into the draft. */
export function completeRegion(
  draft: OpeningStoreApplication,
  city: Partial<ApplyCity>,
  area: Partial<ApplyDistrict>,
  trade: Partial<TradeCircle>,
  current: number,
): void {
  // A choice may end early. For a city without districts the area and trade are empty, so their
  // codes become '' and their names drop out of the joined text, giving '黄山市' with no trailing
  // dash.
  draft.adcode = text(city.adcode)
  draft.area = text(area.code)
  draft.areachird = text(trade.id)
  draft.location = `${text(city.lng)},${text(city.lat)}`
  draft.extra.region = {
    city,
    area,
    trade,
    current,
    name: [city.name, area.name, trade.name].map(text).filter(Boolean).join('-'),
  }
}

/** Longitude and latitude of a "lng,lat" text, for the place picker. */
export function splitLocation(location: string): { longitude: number; latitude: number } {
  // Longitude comes first, as `completeRegion` writes it: '120.1,30.2' gives longitude 120.1 and
  // latitude 30.2.
  const [lng, lat] = location.split(',')
  return { longitude: num(lng), latitude: num(lat) }
}

/** The step-bar titles of the three steps. */
export const STEP_TITLES = ['base.register_account', 'base.store_infor', 'base.sub_qualifications'] as const
