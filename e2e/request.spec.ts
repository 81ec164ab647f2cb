/*
 * Takes one member through the request demo: a login, a post checked in the demo's log, then a
 * planted fault that ends the login. The fault is set only after the good post and applies to one
 * `user_index` request.
 */
import { expect, test } from '@playwright/test'

test('a member\'s request carries the common fields and the token; an ended login clears the member and opens the login page', async ({ page, request }) => {
  await page.goto('/#/dev/request/index')
  await page.getByRole('button', { name: 'log in' }).click()
  await expect(page.locator('[data-test=member]')).toHaveText('12')

  await page.getByRole('button', { name: 'post' }).click()
  await expect(page.locator('[data-test=answer]')).toHaveText('code 200')
  const log = (await (await request.get('/__demo/log')).json()) as { c: string; act: string; fields: Record<string, string>; headers: Record<string, string> }[]
  // No flow tag is set here, so the whole log is searched by member number and the last match is
  // taken.
  const sent = log.filter((e) => e.act === 'user_index' && e.fields.loginuid === '12').at(-1)!
  expect(sent.c).toBe('user')
  expect(sent.headers.authorization).toBe('demo-token-12')
  expect(sent.fields).toMatchObject({
    loginpwd: 'demo-pwd',
    logintype: 'pwd',
    ctid: '340100',
    adcode: '340100',
    lng: '117.227239',
    lat: '31.820587',
    lang: 'zh_cn',
    device: 'h5',
    devicetype: 'h5',
    loginto: '2',
    ordertype: '3',
    page: '1',
  })

  await request.post('/__demo/faults', { data: [{ kind: 'loginEnded', c: 'user', act: 'user_index', times: 1 }] })
  await page.getByRole('button', { name: 'post' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/index\/index$/)
  // Back on the demo page, the member shown before must be gone.
  await page.goBack()
  await expect(page.locator('[data-test=member]')).toHaveText('guest')
})
