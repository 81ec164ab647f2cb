/*
 * Follows an emergency contact from the list answer through the page query into the form, then
 * checks the length limit and the condition for saving.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/pages/query.ts'
import { canSaveContact, contactMaxLength, readContacts } from './contacts.ts'
import { contactFormQuery, readContactForm } from '../pages/contacts/add/open.ts'

describe('emergency contacts', () => {
  // `&`, `=` and `%` have a meaning of their own in a query, so a name put in unescaped would be
  // cut or changed on the way.
  it.each(['李&四', 'a=b', '50%', '王五'])('a contact named %s reaches the form whole', (name) => {
    const query = contactFormQuery({ id: '7', name, phone: '138****0001', real_phone: '13800000001' })
    // The form gets `real_phone`, not the masked number the list shows; editing the masked one
    // would lose digits.
    expect(readContactForm(parseQuery(query.slice(1)))).toEqual({ urgent_id: '7', name, phone: '13800000001', editing: true })
  })

  it('opens empty as a new contact, and takes a text that does not decode as it stands', () => {
    expect(readContactForm({})).toEqual({ urgent_id: '', name: '', phone: '', editing: false })
    // A lone `%` is no valid escape and makes strict decoding throw; the id '0' counts as a new
    // contact.
    expect(readContactForm({ id: '0', name: '100%' })).toMatchObject({ name: '100%', editing: false })
  })

  // A limit that does not come to a number above 0 falls back to 11.
  it.each([
    [undefined, 11],
    ['', 11],
    [8, 8],
    ['13', 13],
    ['x', 11],
  ])('the area code limit %s caps the fields at %i', (limit, max) => {
    expect(contactMaxLength(limit)).toBe(max)
  })

  it.each([
    ['', '138', false, false],
    ['李', '', false, false],
    ['李', '138', true, false],
    ['李', '138', false, true],
  ])('save with name %j, phone %j, saving %s: %s', (name, phone, saving, ok) => {
    expect(canSaveContact(name, phone, saving)).toBe(ok)
  })

  it('reads only contact records from the list answer', () => {
    expect(readContacts([{ id: 3, name: '李', phone: '138****', real_phone: '13812345678' }, null, 'x'])).toEqual([
      { id: '3', name: '李', phone: '138****', real_phone: '13812345678' },
    ])
    expect(readContacts({})).toEqual([])
  })
})
