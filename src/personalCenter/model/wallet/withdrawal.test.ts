/*
 * Checks the withdrawal rules twice: first as plain functions over text values, then through the
 * mounted form, where typing and clicking must give the same results. An amount passes from the
 * typed text through the cap, then the minimum, then the submit rule, and ends in a request
 * holding only the account fields of the section in use. The runtime and its translator are
 * created once and shared by the tests, while each form test mounts its own component and unmounts
 * it at the end.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestRuntime } from '@/test/runtime.ts'
import { mountWithRuntime } from '@/test/mountKit.ts'
import Withdrawal from '../../components/withdrawal/withdrawal.vue'
import { canSubmit, correctAmount, emptyForm, limitLine, preselected, wholeAmount, withdrawalRequest, withMinimum, type WithdrawalForm } from './withdrawal.ts'

const rt = createTestRuntime()
// Awaited before the tests are registered, because the limit lines below are compared with the
// Chinese texts.
await rt.ensureMessages('zh_cn')
const { t } = rt.translator

describe('withdrawal amount rules', () => {
  it.each([
    ['150', '100'],
    ['99.999', '99.99'],
    ['1.2.3', '100'],
    ['.', '100'],
    ['12.30', '12.3'],
    ['12.05', '12.05'],
    ['', ''],
    [' 5', '5'],
    // no amount, whatever a number parser makes of it: the withdrawable amount, not 1000 or 16
    ['1e3', '100'],
    ['1e1', '100'],
    ['0x10', '100'],
  ])('typing "%s" with 100 withdrawable leaves "%s"', (typed, shown) => {
    // Text that is no amount and an amount above the cap take the same way out: both return the
    // withdrawable amount. Anything else is cut to two decimals, not rounded, so 99.999 gives
    // 99.99 and not 100. An empty field counts as 0 for the cap test and stays empty, so the
    // member can clear it.
    expect(correctAmount(typed, '100')).toBe(shown)
  })

  it.each([
    { cost: '5', min: 10, after: '10' },
    { cost: '', min: 10, after: '10' },
    { cost: '12', min: 10, after: '12' },
    { cost: '', min: 0, after: '' },
    { cost: '5', min: 0, after: '5' },
    // The minimum is not capped by the withdrawable amount: the server judges.
    { cost: '', min: 50, after: '50' },
  ])('leaving "$cost" with minimum $min gives "$after"', ({ cost, min, after }) => {
    // A blank cost is compared as 0, so with minimum 10 it becomes "10", while "12" passes
    // unchanged. With minimum 0 the first condition fails and the text comes back as it was, even
    // when empty.
    expect(withMinimum(cost, min)).toBe(after)
  })

  it('"全部提现" fills the whole amount, and does nothing at 0', () => {
    expect(wholeAmount('100')).toBe('100')
    // Null rather than "0" lets the caller tell "nothing to withdraw" from an amount to fill in.
    expect(wholeAmount(0)).toBeNull()
  })
})

describe('withdrawal submit rule and request', () => {
  // The overrides are spread last, so a case can blank the preset cost of "10". Without that
  // preset the cases about account fields would stop at the empty amount and never reach the
  // section check.
  const form = (over: Partial<WithdrawalForm>): WithdrawalForm => ({ ...emptyForm(''), cost: '10', ...over })
  it.each([
    { name: 'no amount', f: form({ cost: '' }), invite: false, ok: false },
    { name: 'Alipay half filled', f: form({ cardtype: '2', zfbcardnum: 'a' }), invite: false, ok: false },
    { name: 'Alipay filled', f: form({ cardtype: '2', zfbcardnum: 'a', zfbpayee: 'b' }), invite: false, ok: true },
    { name: 'commission bank (3) empty', f: form({ cardtype: '3' }), invite: false, ok: false },
    { name: 'commission code 1 has no section', f: form({ cardtype: '1' }), invite: false, ok: true },
    { name: 'bounty bank (1) empty', f: form({ cardtype: '1', payee: 'a', cardnum: 'b' }), invite: true, ok: false },
    { name: 'bounty bank (1) filled', f: form({ cardtype: '1', payee: 'a', cardnum: 'b', bankname: 'c' }), invite: true, ok: true },
    { name: 'blanks count as filled', f: form({ cardtype: '3', payee: ' ', cardnum: ' ', bankname: ' ' }), invite: false, ok: true },
  ])('$name: enabled $ok', ({ f, invite, ok }) => {
    // The same cardtype means different things in the two forms. Code 1 is the bank section when
    // invite is true, so all three bank fields are needed; when invite is false it matches no
    // section, and the amount alone is enough.
    expect(canSubmit(f, invite)).toBe(ok)
  })

  it('submits only the shown section, and an unchecked radio as an empty cardtype', () => {
    const f = form({ cardtype: '2', payee: 'p', cardnum: 'c', bankname: 'b', zfbcardnum: 'z', zfbpayee: 'y' })
    // The section follows the form's own cardtype, while the cardtype sent is the separate checked
    // value. The bank fields are filled too, so this fails if they leak into an Alipay request.
    expect(withdrawalRequest(f, '2', false)).toEqual({ cost: '10', cardtype: '2', zfbcardnum: 'z', zfbpayee: 'y' })
    // Cardtype 3 with invite false picks the bank fields, yet the request carries the empty
    // checked value, which shows that the two are independent.
    expect(withdrawalRequest({ ...f, cardtype: '3' }, '', false)).toEqual({ cost: '10', cardtype: '', payee: 'p', cardnum: 'c', bankname: 'b' })
    // A method without a select mark does not count as chosen, and the result is then an empty
    // string, not the first method.
    expect(preselected([{ type: 2, select: 0 }, { type: 3 }])).toBe('')
    expect(preselected([{ type: 2, select: 0 }, { type: 3, select: 1 }])).toBe('3')
  })

  it.each([
    { invite: false, txbili: 2, line: '最多可提现100元' },
    { invite: true, txbili: 0, line: '最多可提现100元,无手续费' },
    { invite: true, txbili: 2, line: '最多可提现100元,需收取手续费2%' },
  ])('limit line of the $invite bounty form with fee $txbili', ({ invite, txbili, line }) => {
    // The fee text is joined on only in the bounty form, so the fee of 2 in the first case leaves
    // no trace. In the bounty form a fee of 0 still adds a text, the one saying there is no fee.
    expect(limitLine(t, { commission: '100', unit: '元', invite, txbili })).toBe(line)
  })
})

describe('withdrawal form', () => {
  const methods = [
    { type: 2, name: '支付宝', select: 0 },
    { type: 3, name: '银行卡', select: 1 },
  ]

  it('typing over the cap twice still shows the cap in the field', async () => {
    const { wrapper } = mountWithRuntime(Withdrawal, { props: { paylist: methods, defaultselect: 3, commission: '100' } }, rt)
    const input = wrapper.find<HTMLInputElement>('[data-test="withdrawal-cost"]')
    // The second round is the real test. After the first, the held amount is already 100, so
    // correcting 150 to 100 again changes no state, and a redraw that waits for a change would
    // leave 150 in the field.
    for (let i = 0; i < 2; i++) {
      input.element.value = '150'
      await input.trigger('input')
    }
    expect(input.element.value).toBe('100')
    wrapper.unmount()
  })

  it('switching from the bank card to Alipay submits only the Alipay fields', async () => {
    const { wrapper } = mountWithRuntime(Withdrawal, { props: { paylist: methods, defaultselect: 3, commission: '100' } }, rt)
    await wrapper.find('[data-test="withdrawal-cost"]').setValue('50')
    // The bank fields are filled before the switch, so that there are values which could wrongly
    // end up in the request.
    for (const [name, value] of [['payee', 'p'], ['cardnum', '6222'], ['bankname', 'b']]) await wrapper.find(`input[name="${name}"]`).setValue(value)
    await wrapper.find('[data-test="method-2"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('input[name="payee"]').exists()).toBe(false)
    await wrapper.find('input[name="zfbcardnum"]').setValue('z@a.cn')
    await wrapper.find('input[name="zfbpayee"]').setValue('张三')
    await wrapper.find('[data-test="withdrawal-submit"]').trigger('click')
    // The outer array holds the emitted events and the inner one the arguments of each, so this
    // also proves that one click submits exactly once.
    expect(wrapper.emitted('formSubmit')).toEqual([[{ cost: '50', cardtype: '2', zfbcardnum: 'z@a.cn', zfbpayee: '张三' }]])
    wrapper.unmount()
  })

  it('with nothing to withdraw the field is disabled and the button stays off', async () => {
    const { wrapper } = mountWithRuntime(Withdrawal, { props: { paylist: methods, defaultselect: 3, commission: 0 } }, rt)
    // A disabled attribute can be present with an empty value, so the check is for its presence,
    // not for a truthy value.
    expect(wrapper.find('[data-test="withdrawal-cost"]').attributes('disabled')).toBeDefined()
    // With 0 withdrawable there is no whole amount to fill in, so the field stays empty, and the
    // empty cost in turn keeps the button off.
    await wrapper.find('.withdrawal__all').trigger('click')
    expect(wrapper.find<HTMLInputElement>('[data-test="withdrawal-cost"]').element.value).toBe('')
    expect(wrapper.find('[data-test="withdrawal-submit"]').attributes('disabled')).toBeDefined()
    wrapper.unmount()
  })
})
