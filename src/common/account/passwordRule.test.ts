/*
 * Checks the password pattern at its edges and the multi-password check built on it, which reports
 * through a toast function passed in by the caller.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkPasswords, passesPasswordRule } from './passwordRule.ts'

describe('the password rule', () => {
  // Both ends of the range are covered: 5 and 21 characters fail, 6 and 20 pass.
  it.each([
    { password: '12345', ok: false },
    { password: 'abc_123', ok: false },
    { password: 'abc 123', ok: false },
    { password: 'пароль1', ok: false },
    { password: 'a'.repeat(21), ok: false },
    { password: 'abc123', ok: true },
    { password: 'Abc123Def456Ghi789Jk', ok: true },
  ])('"$password" passes: $ok', ({ password, ok }) => {
    expect(passesPasswordRule(password)).toBe(ok)
  })

  it('shows the tip once when any of the passwords fails', () => {
    const toast = vi.fn()
    expect(checkPasswords(toast, () => '密码为6-20位数字或字母组合', 'abc123', '12345')).toBe(false)
    expect(toast).toHaveBeenCalledExactlyOnceWith('密码为6-20位数字或字母组合')
    expect(checkPasswords(toast, () => 'tip', 'abc123', 'abc124')).toBe(true)
    // Still one call after the passing pair, so success shows no tip.
    expect(toast).toHaveBeenCalledTimes(1)
  })
})
