/*
 * Covers changing the password and the phone number, from the rules for the request body up to the
 * full page flow against a demo server. The page tests follow one path: open the security page,
 * enter an editor, submit, then compare the logged request, the stored member profile and the page
 * stack. Toasts are recorded in a shared array instead of being shown, and the setup empties it.
 * Later steps in a test build on earlier ones, so their order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { openPage, tapAndSettle } from '@/test/pageSteps.ts'
import { createDemoServer } from '../../../../demo/server.ts'
import { canSavePassword, passwordBody } from '../../model/account/password.ts'
import { toasts } from '@/test/uiToasts.ts'

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>

beforeEach(async () => {
  demo = useDemoTransport(createDemoServer())
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.member.setProfile({ uid: '612', loginpwd: 'old-cred', phone: '13800000612' }, app.rt.storage)
  // An unrelated storage entry, set here so that a test can show that saving a password leaves it
  // alone.
  app.rt.storage.set('invitecode', 'keep-me')
  // Emptied in place, because the recorder and the tests share this one array and an imported
  // binding cannot be reassigned.
  toasts.length = 0
})
afterEach(() => {
  app.stop()
  setTransport(null)
})

const open = (url: string) => openPage(app, url)

async function type(name: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  // Setting the value from code fires no event, so the input event is sent by hand; without it the
  // form would not learn of the text.
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

/**
 * Looked up anew on each call, so the disabled state is read from the page as it is at that
 * moment.
 */
const saveButton = () => document.querySelector<HTMLButtonElement>('.account-form__submit')!
const tap = (selector: string) => tapAndSettle(app, selector)

describe('the password editor', () => {
  it.each([
    { mode: 'set' as const, form: { password: 'abc123' }, body: { password: 'abc123', repassword: 'abc123' } },
    { mode: 'change' as const, form: { old_password: 'x', new_password: 'abc123' }, body: { old_password: 'x', new_password: 'abc123', repassword: 'abc123' } },
  ])('$mode mode sends its fields and repassword', ({ mode, form, body }) => {
    // The member types the new password once; repassword is filled from it in both modes.
    expect(passwordBody(mode, form)).toEqual(body)
  })

  // One reason for each refusal: five characters are too few, an underscore is no letter or digit,
  // the last 3 in the third case is a full-width digit, and 21 characters are one too many.
  it.each(['12345', 'abc_12', 'abc12３', 'a'.repeat(21)])('refuses the new password "%s"', (password) => {
    expect(passwordBody('set', { password })).toBeNull()
    expect(passwordBody('change', { old_password: 'any', new_password: password })).toBeNull()
  })

  it('accepts 6 and 20 letters and digits, and needs every field to save', () => {
    expect(passwordBody('set', { password: 'abc123' })).not.toBeNull()
    // Two characters repeated ten times give 20, the longest length accepted.
    expect(passwordBody('set', { password: 'a1'.repeat(10) })).not.toBeNull()
    expect(canSavePassword('change', { old_password: '', new_password: 'abc123' })).toBe(false)
    expect(canSavePassword('set', { password: '' })).toBe(false)
  })

  it('sets a first password, keeps it as the credential, and then offers to change it', async () => {
    // A phone member logs in with a password; one that came in through an OAuth account has none yet.
    const bind = new URLSearchParams({ phone: '13800000612', code: '123456', openid: 'o-612' }).toString()
    // Sent straight to the demo server before the page opens, so the account has no password yet
    // and the row offers to set one, not to change one.
    await demo.handle({ method: 'POST', url: '/appnew.php?c=user&act=oauthbind', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: bind })
    await open('/personalCenter/pages/accountSecur/index')
    expect(document.querySelector('[data-test="password"]')?.textContent).toContain('设置')
    await tap('[data-test="password"]')
    expect((await app.stack()).at(-1)).toBe('/personalCenter/pages/setPwd/index')
    await type('password', 'abc_12')
    await tap('.account-form__submit')
    expect(toasts).toEqual(['密码为6-20位数字或字母组合'])
    // The format is checked before sending, so the toast comes from the page and the server sees
    // no request.
    expect(demo.log.some((e) => e.act === 'user_setpwd')).toBe(false)

    await type('password', 'abc123')
    await tap('.account-form__submit')
    expect(demo.log.find((e) => e.act === 'user_setpwd')?.fields).toMatchObject({ password: 'abc123', repassword: 'abc123' })
    // The new password replaces the stored credential while uid and phone stay. A profile rebuilt
    // from the answer alone could lose them.
    expect(app.rt.stores.member.profile).toMatchObject({ uid: '612', loginpwd: 'abc123', phone: '13800000612' })
    expect(app.rt.storage.get('invitecode')).toBe('keep-me')
    expect(await app.stack()).toEqual(['/pages/index/index', '/personalCenter/pages/accountSecur/index'])
    await flushPromises()
    // The last account request is the one made after returning. It has to carry the new
    // credential, and its answer turns the row's label to "change".
    expect(demo.log.filter((e) => e.act === 'user_accountinfo').at(-1)?.fields.loginpwd).toBe('abc123')
    expect(document.querySelector('[data-test="password"]')?.textContent).toContain('修改')

    await tap('[data-test="password"]')
    // The query marks change mode; the first visit above had none and showed the single password
    // field.
    expect((await app.stack()).at(-1)).toBe('/personalCenter/pages/setPwd/index?is_setpwd=1')
    expect(saveButton().disabled).toBe(true)
    await type('new_password', 'xyz789')
    // The new password is valid, but the old one is still empty, so saving stays off.
    expect(saveButton().disabled).toBe(true)
    await type('old_password', 'wrong1')
    await tap('.account-form__submit')
    expect(toasts.at(-1)).toBe('旧密码错误')
    // The server refused the change, so the stored credential must remain the one that still
    // works.
    expect(app.rt.stores.member.profile?.loginpwd).toBe('abc123')
    expect(demo.log.find((e) => e.act === 'user_modifypwdnew')?.fields).toMatchObject({ old_password: 'wrong1', new_password: 'xyz789', repassword: 'xyz789' })
  })
})

describe('the phone editor', () => {
  it('sends only its own code, counts its own wait, and stores the new phone without a toast', async () => {
    // Stands for a countdown left in storage. The editor must ignore it: the button offers to send
    // at once, and after sending it starts at 60, not at 42.
    app.rt.storage.set('countDownSecond', 42)
    await open('/personalCenter/pages/accountSecur/index')
    await tap('[data-test="phone"]')
    expect(document.querySelector('.sms-send')?.textContent?.trim()).toBe('发送验证码')
    await type('phone', '13900000612')
    await tap('.sms-send')
    const sent = demo.log.find((e) => e.act === 'user_sendcertphonem')?.fields
    expect(sent).toMatchObject({ phone: '13900000612', areacode: '+86' })
    // These fields are added to the ones the editor supplies. The fallback to an empty object
    // makes an unsent request fail as a failed comparison instead of an exception.
    expect(Object.keys(sent ?? {})).toEqual(expect.arrayContaining(['devicetype', 'derviceid', 'timestamp', 'sign']))
    expect(document.querySelector('.sms-send')?.textContent?.trim()).toBe('60s后重发')

    await type('code', '000000')
    await tap('.account-form__submit')
    expect(toasts).toEqual(['验证码错误'])
    await type('code', '123456')
    // Clears the wrong-code toast, so the empty list expected below speaks for the successful save
    // alone.
    toasts.length = 0
    await tap('.account-form__submit')
    // Matched on the code as well, so the entry found cannot be the earlier attempt with the wrong
    // code.
    expect(demo.log.find((e) => e.act === 'user_sendphonem' && e.fields.code === '123456')?.fields).toMatchObject({ phone: '13900000612' })
    // Only the phone changes; the login credential has to survive the update.
    expect(app.rt.stores.member.profile).toMatchObject({ phone: '13900000612', loginpwd: 'old-cred' })
    expect(toasts).toEqual([])
    expect((await app.stack()).at(-1)).toBe('/personalCenter/pages/accountSecur/index')
    await flushPromises()
    expect(document.querySelector('[data-test="phone"]')?.textContent).toContain('139****0612')
  })
})
