/*
 * Runs the profile and its one-field editor in a test app against the demo server, signed in as
 * member 611. The tests follow a value from the profile through the query into the editor, then to
 * the server and back. The query decoding and the birthday text are checked directly, without a
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { decodeQueryValue } from '@/platform/pages/query.ts'
import { queryText } from '@/app/navigation.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import { openPage } from '@/test/pageSteps.ts'
import { createDemoServer } from '../../../../demo/server.ts'
import { dayText } from '../../model/account/profile.ts'
import { readProfileEditorQuery } from '../modifyPersonalData/open.ts'
import { toasts } from '@/test/uiToasts.ts'

// Swaps the UI module for one that records its toasts in the shared `toasts` array.
vi.mock('@/platform/ui.ts', async (load) => (await import('@/test/uiToasts.ts')).recordToasts(load))

let app: Awaited<ReturnType<typeof startTestApp>>
let demo: ReturnType<typeof createDemoServer>

beforeEach(async () => {
  // The demo transport is in place before the app starts, so requests made during the start reach
  // it too.
  demo = useDemoTransport(createDemoServer())
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  app.rt.stores.member.setProfile({ uid: '611', loginpwd: 'x' }, app.rt.storage)
  // Emptied in place, because the recorder and this test hold the same array.
  toasts.length = 0
})
afterEach(() => {
  app.stop()
  setTransport(null)
})

const open = (url: string) => openPage(app, url)

/**
 * Looked up anew at each call, since the field exists only while an editor is open.
 */
const field = () => document.querySelector<HTMLInputElement | HTMLTextAreaElement>('.profile-editor__field input, .profile-editor__field textarea')!
const saveButton = () => document.querySelector<HTMLButtonElement>('.profile-editor__save')!

describe('the profile editor', () => {
  it.each([
    { type: '1', title: '用户昵称', tag: 'INPUT', max: 15, placeholder: '请填写用户昵称', tip: '用户名限制1-15个字符' },
    { type: '3', title: '邮箱', tag: 'INPUT', max: null, placeholder: '请填写电子邮箱', tip: null },
    { type: '4', title: '个人简介', tag: 'TEXTAREA', max: 30, placeholder: '请用一句话描述下自己吧，30字以内', tip: null },
  ])('type $type edits "$title"', async ({ type, title, tag, max, placeholder, tip }) => {
    await open(`/personalCenter/pages/modifyPersonalData/index?type=${type}&text=`)
    expect(document.querySelector('.profile-editor__title')?.textContent).toBe(title)
    expect(field().tagName).toBe(tag)
    expect(field().placeholder).toBe(placeholder)
    expect(document.querySelector('.profile-editor__tip')?.textContent ?? null).toBe(tip)
    expect(saveButton().disabled).toBe(true)
    // Forty characters exceed both limits: type 1 keeps 15, type 4 keeps 30, and type 3, which has
    // no limit, keeps all 40.
    field().value = 'x'.repeat(40)
    field().dispatchEvent(new Event('input'))
    await flushPromises()
    expect(field().value).toHaveLength(max ?? 40)
    expect(saveButton().disabled).toBe(false)
  })

  it.each([
    { sent: 'A&B=C 100%', arrives: 'A&B=C 100%' },
    { sent: '', arrives: '' },
  ])('the current value "$sent" arrives whole', ({ sent, arrives }) => {
    // Unencoded, the "&" would end the value in a real route and the "%" would not decode.
    expect(readProfileEditorQuery({ type: '1', text: queryText(sent) }).text).toBe(arrives)
  })

  it('takes a text that does not decode as it stands', () => {
    // "%" with no two hex digits after it is malformed, so the raw text is returned instead of an
    // error.
    expect(readProfileEditorQuery({ type: '1', text: '100%' }).text).toBe('100%')
    expect(decodeQueryValue('%')).toBe('%')
  })

  it('saves the typed nickname, goes back, and the profile shows the server value', async () => {
    await open('/personalCenter/pages/personalData/index')
    expect(document.querySelector('[data-test="email"]')?.textContent).toContain('未填写')
    ;(document.querySelector('[data-test="username"]') as HTMLElement).click()
    await app.stack()
    await flushPromises()
    expect(field().value).toBe('用户611')
    // The spaces around the name are deliberate: they must reach the server and come back
    // untrimmed.
    field().value = ' A&B '
    field().dispatchEvent(new Event('input'))
    await flushPromises()
    saveButton().click()
    await flushPromises()
    expect(demo.log.find((e) => e.act === 'user_updateuserinfo')?.fields).toMatchObject({ type: '1', username: ' A&B ' })
    expect(await app.stack()).toEqual(['/pages/index/index', '/personalCenter/pages/personalData/index'])
    await flushPromises()
    expect(toasts).toContain('修改成功')
    expect(document.querySelector('[data-test="username"]')?.textContent).toContain(' A&B ')
    // The account is read twice over the whole test, so the name shown after the save can be the
    // server's and not a copy from the editor.
    expect(demo.log.filter((e) => e.act === 'user_accountinfo')).toHaveLength(2)
  })

  it('keeps the editor and the typed value when the server refuses', async () => {
    await open(`/personalCenter/pages/modifyPersonalData/index?type=1&text=${queryText('旧名')}`)
    // Exactly 15 characters, the longest nickname the editor takes, so the length limit cuts
    // nothing off.
    field().value = '一二三四五六七八九十一二三四五'
    field().dispatchEvent(new Event('input'))
    // Set after the editor has opened and for one call of this act only, so nothing but the save
    // fails.
    demo.setFaults([{ act: 'user_updateuserinfo', kind: 'http500', times: 1 }])
    saveButton().click()
    await flushPromises()
    expect((await app.stack()).at(-1)).toContain('modifyPersonalData')
    expect(field().value).toBe('一二三四五六七八九十一二三四五')
  })
})

describe('the birthday', () => {
  // Each time lies close to midnight, where a UTC date could differ: at UTC+8, 00:30 on 2 January
  // is still 1 January in UTC. Months count from 0, so 11 is December.
  it.each([
    { date: new Date(2000, 0, 2, 0, 30), day: '2000-01-02' },
    { date: new Date(2026, 11, 31, 23, 59), day: '2026-12-31' },
  ])('is written from local fields: $day', ({ date, day }) => {
    expect(dayText(date)).toBe(day)
  })
})
