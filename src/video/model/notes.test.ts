/*
 * Checks the pure functions that shape note lists, comments and the picture-note page before
 * anything is drawn or sent. The list cases follow a like through the cards, the comment cases
 * cover outgoing posts and displayed replies, and the page cases view one note as its author,
 * another member and a guest, who compares as an empty uid. Ids come as numbers and as texts on
 * purpose, because they must match either way.
 */
import { describe, expect, it } from 'vitest'
import type { NoteDetail } from '@/services/records/shortVideo.ts'
import { columns, commentPost, likedEverywhere, likedFirst, menuItems, postedText, replyLines, transferReason, reviewState, shopCollectBody } from './notes.ts'

describe('note lists', () => {
  // Positions count from 0, so with an odd number of notes the left column gets the extra one.
  it.each([
    { n: 5, left: [0, 2, 4], right: [1, 3] },
    { n: 6, left: [0, 2, 4], right: [1, 3, 5] },
  ])('$n notes fall into the columns by position', ({ n, left, right }) => {
    expect(columns(Array.from({ length: n }, (_, i) => i))).toEqual([left, right])
  })

  // Ids 1 and '1' are the same note, because ids are compared as text.
  it('a like reaches every copy of a note standing twice, the recommend tab only the first', () => {
    const list = [
      { id: 1, is_zan: 0, zannum: 3 },
      { id: 2, is_zan: 1, zannum: 1 },
      { id: '1', is_zan: 0, zannum: 3 },
    ]
    expect(likedEverywhere(list, 1).map((c) => [c.is_zan, c.zannum])).toEqual([[1, 4], [1, 1], [1, 4]])
    // Note 2 is already liked, so the same call takes the like back: `is_zan` 1 becomes 0 and
    // `zannum` 1 becomes 0.
    expect(likedFirst(list, 2).map((c) => [c.is_zan, c.zannum])).toEqual([[0, 3], [0, 0], [0, 3]])
    // `toBe` checks identity: the later copy is the very same object, not an equal clone.
    expect(likedFirst(list, 1)[2]).toBe(list[2])
  })
})

describe('comments', () => {
  // `commenttype` is 2 for an answer to an entry with `is_louzhu` 1, 3 for an answer to any other
  // entry, and 1 for a comment on the note itself, which takes the fallback id 42. The blank
  // content shows that the text goes out untrimmed, so a check for empty text belongs to the
  // caller.
  it.each([
    { target: { id: 5, is_louzhu: 1 }, sent: { id: 5, commenttype: 2 }, toast: 'video.reply_success' },
    { target: { id: 6, is_louzhu: '0' }, sent: { id: 6, commenttype: 3 }, toast: 'video.reply_success' },
    { target: {}, sent: { id: 42, commenttype: 1 }, toast: 'video.comment_success' },
  ])('target $target goes out as $sent', ({ target, sent, toast }) => {
    expect(commentPost(target, 42, '  ', '340104')).toEqual({ ...sent, content: '  ', adcode: '340104' })
    expect(postedText(target)).toBe(toast)
  })

  // Each entry has its own `commentusername`, so a line built from the entry's name instead of the
  // comment's would read 'U0: c0' and fail.
  const reply = (i: number, bycriticname = 'B') => ({ criticname: `R${i}`, bycriticname, content: `c${i}`, commentusername: `U${i}`, is_louzhu: i === 0 ? 1 : 0 })
  // The total comes from `underlouzhucomnum`, not from the list's length. Exactly two replies give
  // 0, because both are already shown.
  it.each([
    { n: 0, lines: 0, all: 0 },
    { n: 2, lines: 2, all: 0 },
    { n: 5, lines: 2, all: 5 },
  ])('$n replies show $lines lines and the link to all above two', ({ n, lines, all }) => {
    const shown = replyLines({ commentusername: 'A', underlouzhucomlist: Array.from({ length: n }, (_, i) => reply(i)), underlouzhucomnum: n })
    expect(shown.lines).toHaveLength(lines)
    expect(shown.allNum).toBe(all)
  })

  it('a reply line names who answered whom once each; one that answers no one has no action word', () => {
    const { lines } = replyLines({ commentusername: 'A', underlouzhucomlist: [reply(0), reply(1, '')] })
    expect(lines[0]).toEqual({ criticname: 'R0', louzhu: true, action: true, line: 'A: c0' })
    expect(lines[1].action).toBe(false)
    // A comment without its author's name names whom the replies answer.
    expect(replyLines({ bycriticname: 'B', underlouzhucomlist: [reply(0)] }).lines[0].line).toBe('B: c0')
  })
})

describe('the picture-note page by viewer', () => {
  // The uid is a number while viewers are texts, so authorship has to be decided on the text form.
  const note = (status: number, reason = '原因'): NoteDetail => ({ uid: 520, note_edit: 1, detail: { status, reason, shopinfo: { shopid: 3, canshow: 1 } } })
  // Returns an unknown key itself, so a wrong key would show up in the compared text.
  const t = (key: string) => ({ 'video.review_tip': '审核中', 'video.unpass_reason': '未通过，原因', 'video.taken_offline_reason': '已下线，原因' })[key] ?? key

  // Every row carries a reason, so the empty result for state 1 comes from the state alone. State
  // 4 shows the reason without a label.
  it.each([
    { status: 0, shows: '审核中' },
    { status: 1, shows: '' },
    { status: 2, shows: '未通过，原因： 原因' },
    { status: 3, shows: '已下线，原因： 原因' },
    { status: 4, shows: '原因' },
  ])('the author sees state $status as "$shows"', ({ status, shows }) => {
    expect(reviewState(note(status), '520', t)).toBe(shows)
    expect(reviewState(note(status), '77', t)).toBe('')
    expect(reviewState(note(status), '', t)).toBe('')
  })

  it.each([
    { viewer: '', items: ['report', 'share', 'home', 'imcenter'] },
    { viewer: '77', items: ['report', 'share', 'home', 'imcenter'] },
    { viewer: '520', items: ['edit', 'delete', 'share', 'home', 'imcenter'] },
  ])('viewer "$viewer" gets the menu $items', ({ viewer, items }) => {
    // 'edit' follows `note_edit` from the record, while 'report' and 'delete' follow the uid, so
    // the record has to be adjusted to the viewer here.
    const record = { ...note(1), note_edit: viewer === '520' ? 1 : 0 }
    expect(menuItems(record, viewer)).toEqual(items)
  })

  // The reason is handed on raw, with '&' unescaped; whoever puts it into an address must encode
  // it. The author gets null even when a reason is there.
  it.each([
    { viewer: '520', reason: '下架', to: null },
    { viewer: '77', reason: '下架&停', to: '下架&停' },
    { viewer: '', reason: '下架', to: '下架' },
    { viewer: '77', reason: '', to: null },
  ])('viewer "$viewer" of a note with reason "$reason" is sent on for $to', ({ viewer, reason, to }) => {
    expect(transferReason(note(3, reason), viewer)).toBe(to)
  })

  // The shop's own type is ignored whether it is a number, a text or absent.
  it.each([
    { shop: { shopid: 12, shoptype: 1 }, body: { shopid: 12, shoptype: 5 } },
    { shop: { shopid: 7, shoptype: '6' }, body: { shopid: 7, shoptype: 5 } },
    { shop: { shopid: 7 }, body: { shopid: 7, shoptype: 5 } },
  ])('the shop star files shop $shop.shopid under type 5 whatever its own', ({ shop, body }) => {
    expect(shopCollectBody(shop)).toEqual(body)
  })
})
