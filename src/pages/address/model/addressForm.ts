import type { SavedAddressFields } from '@/services/catalogue.ts'
import type { MessageKey } from '@/locale/keys.ts'
import type { UserAddress } from '@/services/records/common.ts'
import type { LocationRecord } from '@/stores/types.ts'
import type { ChosenPlace } from '@/stores/types.ts'
import { looseEq, num, present, text } from '@/core/readers.ts'
import type { CityChoice, IdentifiedPoi } from '@/common/location/addressHandOffs.ts'

/** The address form under the names the save request sends. */
export interface AddressForm {
  areaaddress: string
  areaids: string
  i_address: string
  i_mapaddress: string
  i_addresslnglat: string
  i_detaddress: string
  i_contactname: string
  i_phone: string
  areacode: string
  /** "0" none, "1" home, "2" company, "3" school */
  i_tag: string
  is_main: boolean
  kd_adcode: string
  i_addressid: string
}

export const ADDRESS_TAGS: readonly { value: string; label: MessageKey }[] = [
  { value: '1', label: 'base.family' },
  { value: '2', label: 'base.company' },
  { value: '3', label: 'base.school' },
]

/** The address id the form edits: the query's, 0 (a new address) when the query names none. */
export function queryAddressId(query: Record<string, string | undefined>): string {
  return query.id || '0'
}

export function emptyAddressForm(addressid: string): AddressForm {
  return {
    areaaddress: '',
    areaids: '',
    i_address: '',
    i_mapaddress: '',
    i_addresslnglat: '',
    i_detaddress: '',
    i_contactname: '',
    i_phone: '',
    areacode: '',
    i_tag: '0',
    is_main: false,
    kd_adcode: '',
    i_addressid: addressid,
  }
}

/** Copies a detail answer into the form. */
export function applyAddressDetail(form: AddressForm, a: UserAddress): void {
  form.areacode = text(a.areacode)
  form.areaids = text(a.areaids)
  form.areaaddress = text(a.areaaddress)
  form.kd_adcode = text(a.kd_adcode)
  form.i_addressid = text(a.id)
  form.i_contactname = text(a.contactname)
  form.i_phone = text(a.phone)
  form.i_address = text(a.address)
  form.i_detaddress = text(a.detaddress)
  form.i_addresslnglat = text(a.addresslnglat)
  form.i_mapaddress = text(a.mapaddress)
  form.i_tag = text(a.tag)
  form.is_main = looseEq(a.is_main, 1)
}

/** A fix announced by "location", taken while the form has no city. True when it was taken. */
export function applyLocationEvent(form: AddressForm, fix: LocationRecord): boolean {
  if (form.areaids) return false
  form.areaaddress = text(fix.city)
  form.areaids = text(fix.adcode)
  form.i_addresslnglat = `${text(fix.lng)},${text(fix.lat)}`
  return true
}

/** A new city: the place and the detail belonged to the old one. */
export function applyCityChoice(form: AddressForm, city: CityChoice): void {
  form.areaaddress = city.name
  form.areaids = city.adcode
  form.i_addresslnglat = city.center
  form.i_address = ''
  form.i_detaddress = ''
}

export function applyIdentifiedPoi(form: AddressForm, poi: IdentifiedPoi): void {
  form.i_addresslnglat = poi.location
  form.i_address = poi.name
  form.i_mapaddress = poi.address
}

/** Where the place chooser opens: the form's own position, else the working location. */
export function placeChoiceCentre(form: AddressForm, working: LocationRecord): { latitude: number; longitude: number } {
  const [lng, lat] = form.i_addresslnglat.split(',')
  if (lng) return { latitude: num(lat), longitude: num(lng) }
  return { latitude: num(working.lat), longitude: num(working.lng) }
}

/** A chooser result counts only with both coordinates. True when it was taken. */
export function applyChosenPlace(form: AddressForm, place: ChosenPlace): boolean {
  if (!present(place.longitude) || !present(place.latitude)) return false
  form.i_address = text(place.name)
  form.i_addresslnglat = `${text(place.longitude)},${text(place.latitude)}`
  form.i_mapaddress = typeof place.address === 'string' ? place.address : ''
  return true
}

const SAVE_CHECKS: readonly [keyof AddressForm, MessageKey][] = [
  ['areaaddress', 'base.enter_city_name'],
  ['i_address', 'base.enter_receive_address'],
  ['i_detaddress', 'base.please_enter_detail_address'],
  ['i_contactname', 'base.enter_receive_name'],
  ['i_phone', 'base.enter_phonenum'],
]

/** The message of the first field the save needs and lacks, in the order the member is told. */
export function missingForSave(form: AddressForm): MessageKey | null {
  for (const [field, message] of SAVE_CHECKS) if (!form[field]) return message
  return null
}

/** The save request's body; the id is always the one the form was opened for. */
export function saveAddressBody(form: AddressForm, addressid: string): SavedAddressFields {
  return {
    areaaddress: form.areaaddress,
    i_address: form.i_address,
    i_detaddress: form.i_detaddress,
    i_contactname: form.i_contactname,
    i_phone: form.i_phone,
    i_tag: form.i_tag === '0' ? '' : form.i_tag,
    is_main: form.is_main ? 1 : 0,
    i_addressid: addressid,
    areacode: form.areacode,
    areaids: form.areaids,
    i_mapaddress: form.i_mapaddress,
    kd_adcode: form.kd_adcode,
    i_addresslnglat: form.i_addresslnglat,
  }
}
