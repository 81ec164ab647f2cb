import { text } from '@/core/readers.ts'
import type { MessageKey } from '@/locale/keys.ts'
import type { KeyValueStorage } from '@/platform/storage.ts'
import type { ParamsOf } from '@/services/endpoint.ts'
import type { userDriverApply, userSubmitJoinin } from '@/services/catalogue.ts'

/** One field of the agent and driver forms. */
export interface ApplicationFormField<N extends string = string> {
  must: boolean
  title: MessageKey
  value: string
  name: N
  /** -1 for no limit. */
  maxlength: number
  plac: MessageKey
  isclear: boolean
  /** The driver form's city keeps its area code beside the shown name. */
  ctid?: string
}

const field = <N extends string>(name: N, title: MessageKey, must: boolean, maxlength: number, plac: MessageKey): ApplicationFormField<N> => ({
  must,
  title,
  value: '',
  name,
  maxlength,
  plac,
  isclear: false,
})

export function agentFields(phoneLength = 11): ApplicationFormField<keyof ParamsOf<typeof userSubmitJoinin>>[] {
  return [
    field('address', 'base.intended_agency_region', true, 20, 'base.please_enter'),
    field('companyname', 'base.company_name', false, -1, 'base.please_enter'),
    field('username', 'base.contacts', true, -1, 'base.please_enter'),
    field('phone', 'hotels.phone', true, phoneLength, 'base.please_enter'),
  ]
}

export function driverFields(phoneLength = 11): ApplicationFormField<keyof ParamsOf<typeof userDriverApply>>[] {
  return [
    { ...field('ctid', 'base.intended_city', true, 20, 'base.select_city'), ctid: '' },
    field('username', 'base.contacts', true, -1, 'base.enter_name'),
    field('userphone', 'hotels.phone', true, phoneLength, 'base.enter_tip'),
  ]
}

/** The agent form waits for its required fields; the driver form marks all three required. */
export function canSubmit(fields: ApplicationFormField[], busy: boolean): boolean {
  return !busy && fields.every((f) => !f.must || f.value !== '')
}

/** The body by field names; the driver's city goes as its area code. */
export function formBody<N extends string>(fields: ApplicationFormField<N>[]): Record<N, string> {
  return Object.fromEntries(fields.map((f) => [f.name, f.ctid !== undefined ? f.ctid : f.value])) as Record<N, string>
}

export function clearFields(fields: ApplicationFormField[]): void {
  for (const f of fields) {
    f.value = ''
    if (f.ctid !== undefined) f.ctid = ''
  }
}

export const DRIVER_CITY_KEY = 'driverRecruitment'

export interface DriverCity {
  adcode: string
  lat: string
  lng: string
  address: string
  city: string
}

export function handDriverCity(storage: KeyValueStorage, city: { adcode?: unknown; lat?: unknown; lng?: unknown; name?: unknown }): void {
  const name = text(city.name)
  storage.set(DRIVER_CITY_KEY, { adcode: text(city.adcode), lat: text(city.lat), lng: text(city.lng), address: name, city: name })
}

/** Takes a city handed back by the city page, once: the key is removed. */
export function takeDriverCity(storage: KeyValueStorage, fields: ApplicationFormField[]): void {
  const raw = storage.get(DRIVER_CITY_KEY)
  if (raw === undefined) return
  storage.remove(DRIVER_CITY_KEY)
  if (typeof raw !== 'object' || raw === null) return
  const record = raw as Partial<Record<keyof DriverCity, unknown>>
  const cityField = fields.find((f) => f.ctid !== undefined)
  if (!cityField) return
  cityField.value = text(record.city)
  cityField.ctid = text(record.adcode)
}
