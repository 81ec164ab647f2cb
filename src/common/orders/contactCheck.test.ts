/*
 * Runs contactProblem over name and phone pairs, expecting the message key of the first failed
 * check, or null.
 */
import { describe, expect, it } from 'vitest'
import { contactProblem } from './contactCheck.ts'

describe('the contact fields of a good-store order', () => {
  // The name rows keep a valid phone, so only the name can fail: 20 characters pass, 21 do not,
  // and blanks count as a name. The bad phones have a second digit of 2, ten digits, or a country
  // prefix.
  it.each([
    { name: '', phone: '13800138000', problem: 'catering.diners_name' },
    { name: undefined, phone: '13800138000', problem: 'catering.diners_name' },
    { name: '   ', phone: '13800138000', problem: null },
    { name: '一'.repeat(20), phone: '13800138000', problem: null },
    { name: '一'.repeat(21), phone: '13800138000', problem: 'catering.name_limit' },
    { name: '张三', phone: '', problem: 'hotels.phone_tip' },
    { name: '张三', phone: '13912345678', problem: null },
    { name: '张三', phone: '12812345678', problem: 'hotels.phone_illegal' },
    { name: '张三', phone: '1381234567', problem: 'hotels.phone_illegal' },
    { name: '张三', phone: '+8613812345678', problem: 'hotels.phone_illegal' },
  ])('name $name and phone $phone → $problem', ({ name, phone, problem }) => {
    expect(contactProblem({ name, phone })).toBe(problem)
  })
})
