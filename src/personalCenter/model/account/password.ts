import type { MessageKey } from '@/locale/keys.ts'
import { passesPasswordRule } from '@/common/account/passwordRule.ts'
import type { PasswordFields } from '@/services/catalogue.ts'

export type PasswordMode = 'set' | 'change'

export interface PasswordField {
  name: 'password' | 'old_password' | 'new_password'
  title: MessageKey
  placeholder: MessageKey
}

const MODES: Record<PasswordMode, { title: MessageKey; fields: PasswordField[] }> = {
  set: { title: 'base.set_pwd', fields: [{ name: 'password', title: 'base.login_pwd', placeholder: 'base.input_password_plac' }] },
  change: {
    title: 'base.change_pwd',
    fields: [
      { name: 'old_password', title: 'base.old_pwd', placeholder: 'base.old_pwd_plac' },
      { name: 'new_password', title: 'base.new_pwd', placeholder: 'base.new_pwd_plac' },
    ],
  },
}

/** "1" opens the editor to change the password; anything else to set a first one. */
export const passwordModeOf = (isSetpwd: string): PasswordMode => (isSetpwd === '1' ? 'change' : 'set')

export const passwordMode = (mode: PasswordMode) => MODES[mode]

export type PasswordForm = Partial<Record<PasswordField['name'], string>>

export const canSavePassword = (mode: PasswordMode, form: PasswordForm): boolean => MODES[mode].fields.every((f) => !!form[f.name])

/** The new password of a form, as the rule checks it and the store keeps it. */
export const newPasswordOf = (mode: PasswordMode, form: PasswordForm): string => (mode === 'set' ? form.password : form.new_password) ?? ''

/** The body of a save, or null when the new password breaks the rule (nothing is then sent). */
export function passwordBody(mode: PasswordMode, form: PasswordForm): PasswordFields | null {
  const next = newPasswordOf(mode, form)
  if (!passesPasswordRule(next)) return null
  const body: PasswordFields = {}
  for (const f of MODES[mode].fields) body[f.name] = form[f.name] ?? ''
  body.repassword = next
  return body
}
