/*
 * Follows a refund from start to end: choosing endpoints, ticking order lines, confirming them
 * with a check, building the submit body, then showing the record, running its buttons and
 * reporting the return. The plain functions are compared by value, though the ticking helpers
 * change the lines they are given, so those cases build fresh lists. The two asynchronous flows
 * reach the page through a host object; the fake hosts here append every effect to one list, so an
 * assertion covers which effects happened, with what arguments and in what order.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RefundLine, ReturnWayForm } from '@/services/records/payment.ts'
import type { ApiEnvelope } from '@/services/endpoint.ts'
import {
  DEFAULT_ROUTE,
  canReportReturn,
  confirmRefundLines,
  countdownTexts,
  firstChoice,
  markChosen,
  orderNumber,
  pictureRoom,
  recordCountdown,
  refundEndpoints,
  refundLogEndpoint,
  refundRequest,
  refundRoutes,
  refundType,
  routeLabel,
  runRefundAction,
  selectAll,
  allTicked,
  shownLines,
  tipMarkup,
  withoutBlanks,
  type RefundActionHost,
} from './refund.ts'

/**
 * A reback of 0 marks a line as free to refund; the cases use 1 and 2 for lines that are not.
 * Leaving out select gives a line that has not been ticked yet.
 */
const line = (id: number, reback: number, select?: boolean): RefundLine => ({ id, reback, select })
const ids = (lines: RefundLine[]) => lines.map((l) => l.id)

describe('refund endpoints', () => {
  // Type 5 alone moves the refund calls to the market, while type 1 alone keeps the log at
  // takeout. An empty type or 4 therefore mixes the two groups, and merging both tests into one
  // lookup would break those rows.
  it.each([
    { shoptype: '5', apply: 'c=market&act=user_applyreback', records: 'c=market&act=user_drawbackshow', log: 'c=market&act=user_rebacknote' },
    { shoptype: '1', apply: 'c=waimai&act=user_applyreback', records: 'c=waimai&act=user_drawbackshow', log: 'c=waimai&act=user_rebacknote' },
    // The log reads the shop type the other way round: only 1 is takeout's.
    { shoptype: '', apply: 'c=waimai&act=user_applyreback', records: 'c=waimai&act=user_drawbackshow', log: 'c=market&act=user_rebacknote' },
    { shoptype: '4', apply: 'c=waimai&act=user_applyreback', records: 'c=waimai&act=user_drawbackshow', log: 'c=market&act=user_rebacknote' },
  ])('shop type "$shoptype" applies at $apply and reads its log at $log', ({ shoptype, apply, records, log }) => {
    const e = refundEndpoints(shoptype)
    expect([e.apply.path, e.records.path, refundLogEndpoint(shoptype).path]).toEqual([apply, records, log])
    // The remaining actions must stay in the same group as apply, so their paths are derived from
    // its path instead of being listed per row.
    expect(e.check.path).toBe(apply.replace('applyreback', 'checkreback'))
    expect(e.submit.path).toBe(apply.replace('applyreback', 'reback'))
    expect(e.revoke.path).toBe(apply.replace('applyreback', 'unreback'))
  })

  // The fallback is the number 1 while a given type stays text, and toBe tells the two apart. The
  // word 'undefined' counts as missing too.
  it.each([
    [undefined, 1],
    ['', 1],
    ['undefined', 1],
    ['2', '2'],
    ['1', '1'],
  ])('the type %j is read as %j', (raw, type) => {
    expect(refundType(raw)).toBe(type)
  })
})

describe('choosing the lines', () => {
  const det = () => [line(1, 0), line(2, 0), line(3, 1), line(4, 2)]

  it('ticks every free line; takeout starts with them chosen, other shop types with none', () => {
    for (const [shoptype, chosen] of [['1', [1, 2]], ['5', []]] as const) {
      // A fresh list is needed per shop type because firstChoice sets select on the lines it
      // receives.
      const lines = det()
      expect(ids(firstChoice(lines, shoptype))).toEqual(chosen)
      // Ticks come out the same for both shop types; only the returned selection differs.
      expect(lines.map((l) => l.select)).toEqual([true, true, false, false])
    }
  })

  it('after a reload only the chosen free lines are ticked', () => {
    const lines = det()
    markChosen(lines, [line(2, 0), line(3, 0)])
    expect(lines.map((l) => l.select)).toEqual([false, true, false, false])
  })

  it('select-all ticks every free line, unticks lines in refund, and never shows ticked while one is in refund', () => {
    const lines = [line(1, 0), line(2, 1, true), line(3, 0)]
    expect(allTicked(lines)).toBe(false)
    selectAll(lines, true)
    expect(lines.map((l) => l.select)).toEqual([true, false, true])
    expect(allTicked(lines)).toBe(false)
    const free = [line(1, 0), line(2, 0)]
    selectAll(free, true)
    expect(allTicked(free)).toBe(true)
    selectAll(free, false)
    expect(free.map((l) => l.select)).toEqual([false, false])
  })
})

describe('confirmRefundLines', () => {
  // Passing an Error as the answer plays a request that got no reply. The lines argument is what
  // the page already holds, separate from the working lines handed to confirmRefundLines.
  function host(answer: ApiEnvelope | Error, lines: RefundLine[] = []) {
    const calls: unknown[][] = []
    let current = lines
    return {
      calls,
      // A function, because setLines replaces the array and a plain property would keep showing
      // the first one.
      lines: () => current,
      host: {
        check: vi.fn(async (detid: string) => {
          // Recorded before the throw, so a failed request still shows up as asked.
          calls.push(['check', detid])
          if (answer instanceof Error) throw answer
          return answer as ApiEnvelope<never>
        }),
        lines: () => current,
        setLines: (next: RefundLine[]) => {
          current = next
          calls.push(['lines', ids(next)])
        },
        setChosen: (next: RefundLine[]) => void calls.push(['chosen', ids(next)]),
        closeChooser: () => void calls.push(['close']),
        reload: () => void calls.push(['reload']),
        toast: (text: string) => void calls.push(['toast', text]),
        notice: (text: string) => void calls.push(['notice', text]),
        // Returns the key itself, so expected texts below are translation keys and do not depend
        // on a language.
        t: (key: string) => key,
      },
    }
  }

  it('with nothing ticked says so and leaves the chooser open, asking nothing', async () => {
    const h = host({ code: 200, msg: { backpass: 0 } })
    await confirmRefundLines([line(1, 0, false)], h.host)
    expect(h.calls).toEqual([['toast', 'base.select_refund_item']])
  })

  it('takes the ticked lines when they may go alone', async () => {
    const working = [line(1, 0, true), line(2, 0, false)]
    const h = host({ code: 200, msg: { backpass: 0 } })
    await confirmRefundLines(working, h.host)
    expect(h.calls).toEqual([['check', '1'], ['close'], ['lines', [1, 2]], ['chosen', [1]], ['reload']])
    // A copy: ticking in the chooser later does not change the kept lines.
    expect(h.lines()[0]).not.toBe(working[0])
  })

  it.each([1, 2, 3, 4])('backpass %i says why and takes every free line of the order', async (backpass) => {
    const order = [line(1, 0), line(2, 1), line(3, 0), line(4, 2)]
    const h = host({ code: 200, msg: { backpass } }, order)
    await confirmRefundLines([line(1, 0, true)], h.host)
    expect(h.calls).toEqual([['check', '1'], ['close'], ['notice', `base.reback_modal_tip${backpass}`], ['chosen', [1, 3]], ['reload']])
  })

  // In both failures the chooser still closes, but neither a choice nor a reload follows. The lost
  // request must also be caught inside confirmRefundLines, or the await here would reject and fail
  // the case.
  it('a refused check shows its text and keeps the chosen lines; no answer changes nothing', async () => {
    const refused = host({ code: 0, error: 1, msg: '订单已完成退款' })
    await confirmRefundLines([line(1, 0, true)], refused.host)
    expect(refused.calls).toEqual([['check', '1'], ['close'], ['notice', '订单已完成退款']])
    const lost = host(new Error('offline'))
    await confirmRefundLines([line(1, 0, true)], lost.host)
    expect(lost.calls).toEqual([['check', '1'], ['close']])
  })
})

describe('the refund route', () => {
  const defaults = [{ key: '1', label: 'balance' }, { key: '2', label: 'original' }]

  // A key has to travel with its label, because position is no guide: when '2' is the sole route
  // it sits at index 0, and counting from the index would send '1'. Without any routes from the
  // server the defaults are used as they are.
  it('sends the chosen label\'s own key, so a server with one route gets that route', () => {
    const both = refundRoutes({ '1': '退至账户余额', '2': '原路退回' }, defaults)
    expect(both[1]).toEqual({ key: '2', label: '原路退回' })
    const onlyOriginal = refundRoutes({ '2': '原路退回' }, defaults)
    expect(onlyOriginal).toEqual([{ key: '2', label: '原路退回' }])
    expect(routeLabel(onlyOriginal, onlyOriginal[0].key)).toBe('原路退回')
    expect(routeLabel(both, DEFAULT_ROUTE)).toBe('原路退回')
    expect(refundRoutes(undefined, defaults)).toEqual(defaults)
  })

  it('the submit carries the chosen lines, the pictures, the type read as 1 when empty, and route 2 unless chosen', () => {
    // The empty type becomes the number 1, as refundType reads it. Line ids and picture addresses
    // are each joined with ",", and the default route goes out as the text '2'.
    const body = refundRequest('1301', '', [line(11, 0), line(12, 0)], { reason: '其他原因', content: '', rebacktype: DEFAULT_ROUTE }, [{ url: 'https://x/a.png' }, { url: 'https://x/b.png' }])
    expect(body).toEqual({ orderid: '1301', orderdetid: '11,12', type: 1, reason: '其他原因', content: '', imglist: 'https://x/a.png,https://x/b.png', rebacktype: '2' })
  })

  // Pictures still uploading take up room as well: 4 - 1 - 2 leaves 1. The last row would give -1
  // and is held at 0.
  it.each([
    { uploaded: 0, inFlight: 0, room: 4 },
    { uploaded: 1, inFlight: 2, room: 1 },
    { uploaded: 2, inFlight: 2, room: 0 },
    { uploaded: 4, inFlight: 1, room: 0 },
  ])('with $uploaded pictures up and $inFlight on their way, $room more may go', ({ uploaded, inFlight, room }) => {
    expect(pictureRoom(uploaded, inFlight)).toBe(room)
  })
})

describe('a refund record', () => {
  // The fixed offset makes this the same instant in whatever time zone the tests run. It is in
  // milliseconds, whereas autotime and the resulting end are in seconds.
  const now = Date.parse('2026-12-28T12:00:00+08:00')

  // 172800 seconds are two days, so days and hours both show; 7200 are two hours, so the days go;
  // 3000 are less than an hour, so neither shows. Zero and negative values do not run at all.
  it.each([
    { autotime: 172800, showDay: true, showHour: true, running: true },
    { autotime: 7200, showDay: false, showHour: true, running: true },
    { autotime: 3000, showDay: false, showHour: false, running: true },
    { autotime: 0, showDay: false, showHour: false, running: false },
    { autotime: -50, showDay: false, showHour: false, running: false },
  ])('autotime $autotime: days $showDay, hours $showHour, running $running', ({ autotime, ...flags }) => {
    const c = recordCountdown(autotime, now)
    expect(c).toMatchObject(flags)
    // One already over stands at now, so its count never runs down to a reload.
    expect(c.end).toBe(now / 1000 + Math.max(0, autotime))
  })

  // The state may arrive as a number or as text, so '10' has to match as well. A null result means
  // there is no countdown to show for that state.
  it('has countdown texts for states 10, 20 and 21 only', () => {
    expect(countdownTexts(20)).toEqual(['base.merchant_agreed_return_goods', 'base.will_auto_cancel'])
    expect(countdownTexts('10')?.[1]).toBe('base.refund_amount_will_automatically')
    expect(countdownTexts(21)?.[1]).toBe('base.will_auto_refund')
    expect(countdownTexts(100)).toBeNull()
  })

  it('folds to two lines, falls back to the query\'s order id, and breaks its tip at each new line', () => {
    expect(shownLines([1, 2, 3], true)).toEqual([1, 2])
    expect(shownLines([1, 2, 3], false)).toEqual([1, 2, 3])
    expect(shownLines(undefined, true)).toEqual([])
    // A blank order number counts as missing, so a plain null check would not be enough here.
    expect(orderNumber({ dno: '' }, '1301')).toBe('1301')
    expect(orderNumber({ dno: 'D9' }, '1301')).toBe('D9')
    expect(tipMarkup('第一行\n第二行').split('<br/>')).toEqual(['第一行', '第二行'])
  })
})

describe('runRefundAction', () => {
  // The first argument is what the user answers in the dialog, the second what the revoke request
  // returns.
  function host(confirm: boolean, answer?: ApiEnvelope) {
    const calls: unknown[][] = []
    const h: RefundActionHost = {
      // The comma expression records the question first and then yields the prepared answer.
      confirm: async (key) => (calls.push(['ask', key]), confirm),
      revoke: async (drawid) => (calls.push(['revoke', drawid]), answer),
      toast: (text) => void calls.push(['toast', text]),
      reload: () => void calls.push(['reload']),
      openReturnWay: (drawid) => void calls.push(['return', drawid]),
      openChat: () => void calls.push(['chat']),
      dial: (phone) => void calls.push(['dial', phone]),
    }
    return { calls, h }
  }

  // The reload depends on the answer carrying no error, while its text is toasted either way. The
  // record in each row is laid over one that has a phone, so the chat row offers both contacts and
  // proves the chat wins; the row without either has to blank the phone explicitly.
  it.each([
    { name: 'a cancelled revoke sends nothing', type: 'cancelreback', confirm: false, calls: [['ask', 'takeout.revoke_refund_prompt']] },
    { name: 'a revoke toasts the answer and reloads', type: 'cancelreback', answer: { msg: '撤销成功' }, calls: [['ask', 'takeout.revoke_refund_prompt'], ['revoke', 7], ['toast', '撤销成功'], ['reload']] },
    { name: 'a refused revoke only toasts', type: 'cancelreback', answer: { error: 1, msg: '不能撤销' }, calls: [['ask', 'takeout.revoke_refund_prompt'], ['revoke', 7], ['toast', '不能撤销']] },
    { name: 'the return opens its page', type: 'surerebackgoods', calls: [['return', 7]] },
    { name: 'the shop is called without a chat', type: 'linkshop', calls: [['dial', '0551']] },
    { name: 'the chat goes first', type: 'linkshop', record: { imset: { url: 'https://chat.example/1' } }, calls: [['chat']] },
    { name: 'without chat or phone nothing happens', type: 'linkshop', record: { phone: '' }, calls: [] },
    { name: 'an unknown button does nothing', type: 'other', calls: [] },
  ])('$name', async ({ type, confirm = true, answer, record = {}, calls }) => {
    const { calls: made, h } = host(confirm, answer as ApiEnvelope | undefined)
    await runRefundAction({ type }, { id: 7, phone: '0551', ...record }, h)
    expect(made).toEqual(calls)
  })
})

describe('the return way', () => {
  // Starts from type 2 with both fields blank, so a row names just what it changes.
  const form = (f: Partial<ReturnWayForm>): ReturnWayForm => ({ returntype: 2, returnfirm: '', returnodd: '', ...f })

  // Type 2 needs both the carrier and the number, while type 1 passes with both blank. A number
  // made of spaces is reduced to an empty text first and so counts as not filled in.
  it.each([
    { f: { returnfirm: '顺路快递', returnodd: withoutBlanks('   ') }, ok: false },
    { f: { returnfirm: '顺路快递', returnodd: withoutBlanks(' SL 12 ') }, ok: true },
    { f: { returnodd: 'SL12' }, ok: false },
    { f: { returntype: 1 as const }, ok: true },
  ])('$f may be sent: $ok', ({ f, ok }) => {
    expect(canReportReturn(form(f))).toBe(ok)
  })

  it('removes every blank as typed', () => {
    // Blanks inside the number go too, tabs included, so trimming the ends would not be enough.
    expect(withoutBlanks(' SL 12\t34 ')).toBe('SL1234')
  })
})
