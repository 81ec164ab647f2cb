/*
 * Checks which fields a saved invoice title sends and which list row a chosen id resolves to. One
 * fully typed form is the base of the save cases, so each overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { chosenTitle, newInvoiceForm, savedFields } from './invoices.ts'

describe('invoice titles', () => {
  const typed = { ...newInvoiceForm(), t_name: '演示公司', num: '9134X', email: 'a@b.example', address: '演示路1号', phone: '0551', bank: '演示银行', bankcard: '6222' }

  // The key arrays compare in order: `num` follows the five common fields and the details come
  // last. The text '2' must count as a unit too.
  it.each([
    ['a personal title sends no tax id typed as a unit', { ...typed, t_type: 1 }, false, ['t_name', 'email', 'id', 'type', 't_type']],
    ['a unit without its optional rows revealed sends no details', { ...typed, t_type: 2 }, false, ['t_name', 'email', 'id', 'type', 't_type', 'num']],
    ['a revealed unit sends every row', { ...typed, t_type: '2' }, true, ['t_name', 'email', 'id', 'type', 't_type', 'num', 'address', 'phone', 'bank', 'bankcard']],
    ['a personal title sends no details even once revealed', { ...typed, t_type: 1 }, true, ['t_name', 'email', 'id', 'type', 't_type']],
  ])('%s', (_, form, revealed, keys) => {
    expect(Object.keys(savedFields(form, revealed))).toEqual(keys)
  })

  it('sends an edited title back with its own kind', () => {
    expect(savedFields({ ...typed, id: 15, type: 3, t_type: 1 }, false)).toMatchObject({ id: '15', type: 3, t_type: 1 })
  })

  // `toBe` compares identity, so the row itself must come back, not a copy. '99' is above 0 but
  // matches no row.
  it('finds the chosen title as the list holds it, and none for the no-invoice row', () => {
    const list = [{ id: 12, t_name: 'A' }, { id: '15', t_name: 'B' }]
    expect(chosenTitle(list, '15')).toBe(list[1])
    expect(chosenTitle(list, '')).toBeNull()
    expect(chosenTitle(list, '99')).toBeNull()
  })
})
