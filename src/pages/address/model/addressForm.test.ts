/*
 * Checks the functions that fill, validate and serialise the address form, calling them directly
 * with no page or network. The apply functions change the form they are given, and the save
 * functions then read that same object, so a case's later expectations depend on its earlier
 * calls. Separate cases share no form.
 */
import { describe, expect, it } from 'vitest'
import {
  applyAddressDetail,
  applyChosenPlace,
  applyLocationEvent,
  emptyAddressForm,
  missingForSave,
  placeChoiceCentre,
  queryAddressId,
  saveAddressBody,
  type AddressForm,
} from './addressForm.ts'

/**
 * Passes every save check, so a case can blank one field and know that field causes the message.
 * Each call builds a new object, which keeps changes made by the apply functions out of other
 * cases.
 */
function full(): AddressForm {
  return {
    ...emptyAddressForm('0'),
    areaaddress: '郑州市',
    areaids: '410100',
    i_address: '长江西路公交站',
    i_mapaddress: '长江西路',
    i_addresslnglat: '113.626568,34.747',
    i_detaddress: '3单元',
    i_contactname: '赵女士',
    i_phone: '13912345678',
  }
}

describe('the address form', () => {
  it.each([
    ['areaaddress', 'base.enter_city_name'],
    ['i_address', 'base.enter_receive_address'],
    ['i_detaddress', 'base.please_enter_detail_address'],
    ['i_contactname', 'base.enter_receive_name'],
    ['i_phone', 'base.enter_phonenum'],
  ] as const)('a save without %s is stopped with %s, earlier fields first', (field, message) => {
    const form = { ...full(), [field]: '' }
    expect(missingForSave(form)).toBe(message)
    // Everything from this field on missing still names this field first.
    const fields = ['areaaddress', 'i_address', 'i_detaddress', 'i_contactname', 'i_phone'] as const
    // For i_detaddress the index is 2, so the detail, contact name and phone are all blanked, and
    // the detail's message must still win.
    const rest = fields.slice(fields.indexOf(field))
    expect(missingForSave({ ...full(), ...Object.fromEntries(rest.map((f) => [f, ''])) })).toBe(message)
    expect(missingForSave(full())).toBeNull()
  })

  it('saves a full form with the label as chosen, the default flag as 1/0 and the id it was opened for', () => {
    const form = full()
    // The tag was left at '0' by emptyAddressForm, and the body turns that into an empty string.
    expect(saveAddressBody(form, '0')).toEqual({
      areaaddress: '郑州市',
      i_address: '长江西路公交站',
      i_detaddress: '3单元',
      i_contactname: '赵女士',
      i_phone: '13912345678',
      i_tag: '',
      is_main: 0,
      i_addressid: '0',
      areacode: '',
      areaids: '410100',
      i_mapaddress: '长江西路',
      kd_adcode: '',
      i_addresslnglat: '113.626568,34.747',
    })
    // A detail answer naming another id does not move the save to that address.
    applyAddressDetail(form, { id: '99', tag: 2, is_main: '1', kd_adcode: '410105', areaaddress: '郑州市' })
    // The detail answer put '99' into form.i_addressid, but the body takes its id from the second
    // argument, '12'. The numeric tag 2 becomes text, and is_main '1' passes the loose comparison
    // with 1.
    expect(saveAddressBody(form, '12')).toMatchObject({ i_tag: '2', is_main: 1, i_addressid: '12', kd_adcode: '410105' })
    expect(queryAddressId({})).toBe('0')
    expect(queryAddressId({ type: 'edit', id: '12' })).toBe('12')
  })

  it('takes the first located city only while it has none', () => {
    const form = emptyAddressForm('0')
    expect(applyLocationEvent(form, { city: '合肥市', adcode: '340104', lng: 117.2, lat: 31.8 })).toBe(true)
    // The first fix filled areaids with '340104'; that field, not the city name, blocks the
    // second.
    expect(applyLocationEvent(form, { city: '南京市', adcode: '320100', lng: 118.7, lat: 32 })).toBe(false)
    expect(form).toMatchObject({ areaaddress: '合肥市', areaids: '340104', i_addresslnglat: '117.2,31.8' })
  })

  it('opens the place chooser on its own position, else on the working location', () => {
    const working = { lat: '31.82', lng: '117.22' }
    // The stored text is longitude first, so '113.62,34.74' must come out as latitude 34.74.
    expect(placeChoiceCentre({ ...emptyAddressForm('0'), i_addresslnglat: '113.62,34.74' }, working)).toEqual({ latitude: 34.74, longitude: 113.62 })
    expect(placeChoiceCentre(emptyAddressForm('0'), working)).toEqual({ latitude: 31.82, longitude: 117.22 })
  })

  it('takes a chosen place only with both coordinates, and an address that is not text as empty', () => {
    const form = full()
    // An empty latitude is refused before anything is written, so the old address survives.
    expect(applyChosenPlace(form, { name: '别处', address: '', latitude: '', longitude: 113 })).toBe(false)
    expect(form.i_address).toBe('长江西路公交站')
    // The empty array replaces the old i_mapaddress with '', not with the previous street.
    expect(applyChosenPlace(form, { name: '潜山路口', address: [] as unknown as string, latitude: 34.7, longitude: 113.6 })).toBe(true)
    expect(form).toMatchObject({ i_address: '潜山路口', i_addresslnglat: '113.6,34.7', i_mapaddress: '' })
  })
})
