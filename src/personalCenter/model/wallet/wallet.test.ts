/*
 * Pins down the wallet's rules: how a typed amount is normalised, what a recharge charges, when
 * its button is disabled, and how log entries are signed and paged. The form rules are plain
 * functions checked by tables. The paging tests drive `useBalanceLog` against a fake post that
 * records the pages asked for, with a helper standing in for the scroll to the bottom.
 */
import { describe, expect, it } from 'vitest'
import type { PlatformName } from '@/platform/system.ts'
import { useBalanceLog } from '../../composables/balanceLog.ts'
import { amountToPay, balanceSign, detailIdToAsk, emptyRechargeForm, leftAmount, operateport, presetTips, rechargeDisabled, rechargeTabs, type RechargeForm } from './wallet.ts'

/**
 * Starts from a fresh empty form each time, so a case names only the fields it depends on.
 */
const form = (patch: Partial<RechargeForm>): RechargeForm => ({ ...emptyRechargeForm(), ...patch })

describe('the typed amount once the field is left', () => {
  it.each([
    { typed: '5', mincost: '10', becomes: '10' },
    { typed: '12.345', mincost: '10', becomes: '12.34' },
    { typed: '1.50', mincost: '0', becomes: '1.5' },
    { typed: '', mincost: '10', becomes: '' },
    { typed: ' 100 ', mincost: '10', becomes: '100' },
    // Compared as numbers: as texts "9" would sort above "10".
    { typed: '9', mincost: 10, becomes: '10' },
    // no amount: the field empties rather than keep a text the sheet would charge as 1000
    { typed: '1e3', mincost: '10', becomes: '' },
    { typed: '1.2.3', mincost: '10', becomes: '' },
    { typed: ' 5', mincost: '1', becomes: '5' },
    { typed: '12.30', mincost: '1', becomes: '12.3' },
  ])('"$typed" with a minimum of $mincost becomes "$becomes"', ({ typed, mincost, becomes }) => {
    expect(leftAmount(typed, mincost)).toBe(becomes)
  })
})

describe('what an online recharge pays', () => {
  // A preset goes before the typed amount: with "50" chosen, an unreadable "1e3" does no harm.
  // Preset "0" counts as none, so the typed 20 is paid. The minimum applies to presets as well,
  // raising 5 to 10, and null means there is no amount to pay.
  it.each([
    { radio: '50', cost: '', pays: 50 },
    { radio: '5', cost: '', pays: 10 },
    { radio: '', cost: '30', pays: 30 },
    { radio: '0', cost: '20', pays: 20 },
    { radio: '', cost: '1e3', pays: null },
    { radio: '50', cost: '1e3', pays: 50 },
  ])('preset "$radio" and typed "$cost" pay $pays with a minimum of 10', ({ radio, cost, pays }) => {
    expect(amountToPay(form({ radio, cost }), '10')).toBe(pays)
  })
})

// An online recharge (`paytype` "1") needs a preset or a readable typed amount; a card recharge
// ("2") needs both number and password.
it.each([
  { patch: { paytype: '1' }, disabled: true },
  { patch: { paytype: '1', radio: '50' }, disabled: false },
  { patch: { paytype: '1', cost: '12' }, disabled: false },
  { patch: { paytype: '1', cost: '1e3' }, disabled: true },
  { patch: { paytype: '2', cardnum: 'A1' }, disabled: true },
  { patch: { paytype: '2', cardpwd: '1' }, disabled: true },
  { patch: { paytype: '2', cardnum: 'A1', cardpwd: '1' }, disabled: false },
])('the recharge button with $patch is disabled: $disabled', ({ patch, disabled }) => {
  expect(rechargeDisabled(form(patch))).toBe(disabled)
})

it.each<[PlatformName, number]>([
  ['ios', 1],
  ['android', 2],
  ['web', 3],
  ['web-weixin', 3],
  ['mp-weixin', 4],
])('a card recharge on %s reports operateport %i', (platform, port) => {
  expect(operateport(platform)).toBe(port)
})

// Amounts match across types: "50" finds both the text "50" and the number 50, and the later entry
// wins. An unknown amount gives empty tips, not undefined.
it('a preset takes the tips of the last entry with its amount', () => {
  const chargecost = [
    { cost: '50', tiptitle: 'first', tiplist: ['a'] },
    { cost: 100, tiptitle: 'other', tiplist: [] },
    { cost: 50, tiptitle: 'last', tiplist: ['b'] },
  ]
  expect(presetTips(chargecost, '50')).toEqual({ title: 'last', tiplist: ['b'] })
  expect(presetTips(chargecost, '70')).toEqual({ title: '', tiplist: [] })
})

// JavaScript lists integer-like keys in ascending order, so "1" comes first although "2" is
// written first.
it('the tabs follow the key order of paytype and a missing one gives none', () => {
  expect(rechargeTabs({ paytype: { '2': '卡', '1': '在线' } }).map((t) => t.key)).toEqual(['1', '2'])
  expect(rechargeTabs({ paytype: { '2': '卡' } })).toEqual([{ key: '2', label: '卡' }])
  expect(rechargeTabs(null)).toEqual([])
})

// Only 1, as number or text, is income; an entry without `addtype` falls to "-".
it.each([
  { addtype: 1, sign: '+' },
  { addtype: '1', sign: '+' },
  { addtype: 2, sign: '-' },
  { addtype: undefined, sign: '-' },
])('a balance entry of addtype $addtype shows "$sign"', ({ addtype, sign }) => {
  expect(balanceSign({ addtype })).toBe(sign)
})

it.each([
  { id: '', asks: null },
  { id: '0', asks: null },
  { id: 'abc', asks: null },
  { id: '12', asks: '12' },
])('the detail with id "$id" asks for $asks', ({ id, asks }) => {
  expect(detailIdToAsk(id)).toBe(asks)
})

describe('the balance log pages', () => {
  const server = (num: number, fail: number[] = []) => {
    const asked: number[] = []
    const post = async (page: number, pagesize: number) => {
      asked.push(page)
      if (fail.includes(page)) {
        // Each listed page fails once only, so asking for it again succeeds.
        fail.splice(fail.indexOf(page), 1)
        return { error: true, msg: {} }
      }
      // With 45 entries and pages of 20, page 3 holds min(20, 45 - 40) = 5; the outer max keeps
      // pages past the end at 0.
      const count = Math.max(0, Math.min(pagesize, num - (page - 1) * pagesize))
      return { msg: { list: Array.from({ length: count }, (_, i) => ({ id: (page - 1) * pagesize + i })), pageinfo: { num } } }
    }
    return { asked, post }
  }
  // As co-refresh-load asks at the bottom: it raises the page and marks the footer loading first.
  const bottom = async (log: ReturnType<typeof useBalanceLog>['list']) => {
    if (log.data.more !== 'more') return
    log.data = { ...log.data, page: log.data.page + 1, more: 'loading' }
    await log.loadPage()
  }

  it('45 entries come as 20, 20 and 5, and nothing is asked after', async () => {
    const { asked, post } = server(45)
    const { list } = useBalanceLog(post)
    await list.reload()
    await bottom(list)
    await bottom(list)
    // This third call returns at once because the footer already reads "noMore", which is why page
    // 4 is missing from `asked`.
    await bottom(list)
    expect(asked).toEqual([1, 2, 3])
    expect(list.data.list).toHaveLength(45)
    expect(list.data.more).toBe('noMore')
  })

  it('a count of 0 shows the empty view and ends the list', async () => {
    const { post } = server(0)
    const { list, empty } = useBalanceLog(post)
    await list.reload()
    expect(empty.value).toBe(true)
    expect(list.data.more).toBe('noMore')
  })

  it('a failed page is asked for again at the next bottom and keeps what is held', async () => {
    const { asked, post } = server(45, [2])
    const { list } = useBalanceLog(post)
    await list.reload()
    await bottom(list)
    // The failure puts the page back from 2 to 1. As the next bottom raises it again before
    // loading, page 2 is repeated; left at 2, the list would skip to page 3 and lose 20 entries.
    expect(list.data).toMatchObject({ page: 1, more: 'more' })
    expect(list.data.list).toHaveLength(20)
    await bottom(list)
    expect(asked).toEqual([1, 2, 2])
    expect(list.data.list).toHaveLength(40)
  })

  it('an answer for the tab before a change is dropped', async () => {
    let release: (() => void) | null = null
    const tab = { addtype: 0 }
    const post = async (page: number) => {
      // The tab is read before the wait, so the held answer still carries tab 0's id, "0-1", after
      // the tab has changed.
      const mine = tab.addtype
      if (mine === 0) await new Promise<void>((r) => (release = r))
      return { msg: { list: [{ id: `${mine}-${page}` }], pageinfo: { num: 1 } } }
    }
    const { list } = useBalanceLog(post)
    const first = list.reload()
    tab.addtype = 1
    await list.reload()
    // The older answer is let through only after the newer one has been stored. Without the drop,
    // "0-1" would show up in tab 1's list.
    release!()
    await first
    expect(list.data.list.map((e) => e.id)).toEqual(['1-1'])
  })
})
