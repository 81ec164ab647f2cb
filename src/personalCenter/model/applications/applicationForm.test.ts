/*
 * Exercises the agent and driver application forms: when they may be submitted, the body they
 * send, and the handover of a chosen city through storage. Each form is a mutable array of fields,
 * so the tests fill values in place and pass the same array on.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryBackend, createStorage } from '@/platform/storage.ts'
import { agentFields, canSubmit, clearFields, driverFields, formBody, handDriverCity, takeDriverCity, type ApplicationFormField } from './applicationForm.ts'

/**
 * A name missing from `values` leaves its field as it was, so in a new form it stays '' and, if
 * required, blocks the button.
 */
const fill = (fields: ApplicationFormField[], values: Partial<Record<string, string>>) => {
  for (const f of fields) if (values[f.name] !== undefined) f.value = values[f.name]!
  return fields
}

describe('the agent button', () => {
  it.each([
    { values: {}, busy: false, can: false },
    { values: { companyname: '某公司' }, busy: false, can: false },
    { values: { address: '杭州', username: '王', phone: '13800000000' }, busy: false, can: true },
    { values: { address: '杭州', username: '王', phone: '13800000000' }, busy: true, can: false },
    { values: { address: '杭州', phone: '13800000000' }, busy: false, can: false },
  ])('with $values (busy $busy) is usable: $can', ({ values, busy, can }) => {
    expect(canSubmit(fill(agentFields(), values), busy)).toBe(can)
  })

  it('sends every field by name', () => {
    expect(formBody(fill(agentFields(), { address: '杭州', username: '王', phone: '138' }))).toEqual({ address: '杭州', companyname: '', username: '王', phone: '138' })
  })
})

describe('the driver form', () => {
  // The city field shows its name from `value` but sends `ctid`: '合肥市' is displayed, '340100' goes
  // into the body. Clearing must reset both, or the old area code would still be sent beside an
  // empty name.
  it('waits for all three fields, sends the city’s area code and is emptied after a success', () => {
    const fields = driverFields()
    fill(fields, { username: '李', userphone: '13900000000' })
    expect(canSubmit(fields, false)).toBe(false)
    const storage = createStorage('t:', createMemoryBackend())
    handDriverCity(storage, { adcode: '340100', name: '合肥市', lat: '31.8', lng: '117.2' })
    takeDriverCity(storage, fields)
    expect(fields[0]).toMatchObject({ value: '合肥市', ctid: '340100' })
    expect(canSubmit(fields, false)).toBe(true)
    expect(formBody(fields)).toEqual({ ctid: '340100', username: '李', userphone: '13900000000' })
    clearFields(fields)
    expect(fields.map((f) => f.value)).toEqual(['', '', ''])
    expect(fields[0]!.ctid).toBe('')
  })

  it('takes a handed city once', () => {
    const storage = createStorage('t:', createMemoryBackend())
    const fields = driverFields()
    handDriverCity(storage, { adcode: '340100', name: '合肥市' })
    takeDriverCity(storage, fields)
    expect(storage.get('driverRecruitment')).toBeUndefined()
    // Emptied by hand, so that a second take which still found the city would show up as a
    // refilled value.
    fields[0]!.value = ''
    takeDriverCity(storage, fields)
    expect(fields[0]!.value).toBe('')
  })
})
