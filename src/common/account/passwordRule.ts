const RULE = /^[A-Za-z0-9]{6,20}$/

/** A login password: 6 to 20 characters, each an ASCII letter or digit. */
export function passesPasswordRule(password: string): boolean {
  return RULE.test(password)
}

/** True when every password passes; otherwise shows the rule's tip, and the caller sends nothing. */
export function checkPasswords(toast: (text: string) => void, t: (key: 'base.password_tip') => string, ...passwords: string[]): boolean {
  if (passwords.every(passesPasswordRule)) return true
  toast(t('base.password_tip'))
  return false
}
