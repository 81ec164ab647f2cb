/*
 * Pins the rules of the classified publish form as plain function calls, with no page or server.
 * The cases follow a post through its life: whether it costs anything, which rows and checks
 * apply, how custom fields, labels, areas and media are written for sending and restored for an
 * edit, and finally the top options and the author's own posts. Many rows differ only in type,
 * such as 1 against "1", because the functions under test treat the two differently.
 */
import { describe, expect, it } from 'vitest'
import {
  areaColumns,
  areaValue,
  checkForm,
  customFiled,
  freeSubmit,
  isVideoFile,
  labelList,
  labelValue,
  mediaRequired,
  ownPostsPayto,
  pickVerdict,
  priceDue,
  reasonTitle,
  restoredMedia,
  restoredValue,
  rowShown,
  storedShop,
  titleShown,
  topChoice,
  uploadImgs,
  uploadVideos,
  type ClassifiedCustomField,
} from './classifiedPublish.ts'

describe('publish price', () => {
  // The amount counts, not whether the value is filled: "0.00" is a non-empty text and still not
  // due, while "0.01" is.
  it.each([
    { needpay: '', due: false },
    { needpay: 0, due: false },
    { needpay: '0', due: false },
    { needpay: '0.00', due: false },
    { needpay: undefined, due: false },
    { needpay: 5, due: true },
    { needpay: '0.01', due: true },
  ])('needpay $needpay is due: $due', ({ needpay, due }) => {
    expect(priceDue(needpay)).toBe(due)
  })

  it('an order id with a zero price is free, a priced answer without order id too', () => {
    // Either condition is enough for a free submit: a zero price, or no order id. Only an order id
    // together with a price leads to a payment.
    expect(freeSubmit('77', '0.00')).toBe(true)
    expect(freeSubmit('', '5')).toBe(true)
    expect(freeSubmit('77', '5')).toBe(false)
  })
})

it('row flags: pictures and title only for the number 1, location and shop also for "1"', () => {
  expect([mediaRequired(1), mediaRequired('1')]).toEqual([true, false])
  expect([titleShown(1), titleShown('1')]).toEqual([true, false])
  expect([rowShown(1), rowShown('1'), rowShown(0), rowShown(undefined)]).toEqual([true, true, false, false])
})

describe('submit checks in order', () => {
  // A required text field, empty unless a value is given.
  const must = (title: string, value = ''): ClassifiedCustomField => ({ type: '文本', title, is_must: '1', infovalue1: value })
  // Passes every check as it stands, so a row's expected key comes from what that row overrides.
  // The first row breaks both description and phone to show that the description is reported
  // first.
  const base = { desccontent: 'x', imgShow: 0, media: 0, fields: [] as ClassifiedCustomField[], phone: '13800138000', agreed: true }
  it.each([
    { name: 'empty description first', input: { ...base, desccontent: '', phone: '' }, key: 'info.des_not_empty' },
    { name: 'blanks are text', input: { ...base, desccontent: '   ' }, key: null },
    { name: 'media required', input: { ...base, imgShow: 1 }, key: 'info.on_photo_video' },
    { name: 'media as text "1" is not required', input: { ...base, imgShow: '1' }, key: null },
    { name: 'required field', input: { ...base, fields: [must('A'), must('B')] }, key: 'info.not_empty' },
    { name: 'phone 13 + 9 digits', input: { ...base, phone: '13912345678' }, key: null },
    { name: 'second digit 2', input: { ...base, phone: '12912345678' }, key: 'base.input_phone_plac' },
    { name: '10 digits', input: { ...base, phone: '1391234567' }, key: 'base.input_phone_plac' },
    { name: '12 digits', input: { ...base, phone: '139123456789' }, key: 'base.input_phone_plac' },
    { name: 'agreement', input: { ...base, agreed: false }, key: 'info.please_check' },
  ])('$name', ({ input, key }) => {
    expect(checkForm(input)?.key ?? null).toBe(key)
  })

  it('two empty required fields name only the first', () => {
    // A is filled and passes; B is the first empty one, so its title is returned and C is not
    // mentioned.
    expect(checkForm({ ...base, fields: [must('A', 'ok'), must('B'), must('C')] })).toEqual({ key: 'info.not_empty', title: 'B' })
  })
})

it('customfiled joins type@title@value and sends values as typed', () => {
  expect(customFiled([])).toBe('')
  expect(
    customFiled([
      { type: '文本', title: 'T', infovalue1: 'v' },
      { type: '标签', title: 'L', infovalue1: 'A*B' },
    ]),
  ).toBe('文本@T@v,标签@L@A*B')
  // Nothing is escaped: a "," or "@" inside a value goes out just like the separators around it.
  expect(customFiled([{ type: '文本', title: 'T', infovalue1: 'a,b@c' }])).toBe('文本@T@a,b@c')
})

describe('label chooser', () => {
  // The choices come from `labels_value_arr`; `infovalue1` holds what was picked before.
  const field = (value: string): ClassifiedCustomField => ({ type: '标签', title: 'L', infovalue1: value, set_unserialize: { labels_value_arr: ['A', 'B', 'C'] } })
  it('nothing marked gives no value', () => {
    expect(labelValue(labelList(field('')))).toBeNull()
  })
  // The two forms use different separators: the stored value is split at ",", the confirmed one is
  // joined with "*".
  it('a stored "A,B" opens with both marked and confirms as "A*B"', () => {
    const list = labelList(field('A,B'))
    expect(list.map((l) => l.checked)).toEqual([true, true, false])
    expect(labelValue(list)).toBe('A*B')
  })
  it('marks follow list order, not tapping order', () => {
    const list = labelList(field(''))
    // C is marked before A, yet the value is "A*C", because it is built by walking the list.
    list[2].checked = true
    list[0].checked = true
    expect(labelValue(list)).toBe('A*C')
  })
})

it('area picker: the third area lists its own sub-areas and confirms the names run together', () => {
  const areas = [
    { name: '蜀山区', sonlist: [{ name: '稻香村' }] },
    { name: '包河区', sonlist: [{ name: '滨湖' }] },
    { name: '庐阳区', sonlist: [{ name: '三孝口' }, { name: '杏林' }] },
  ]
  // The second argument is the position of the chosen area, which decides whose `sonlist` fills
  // the second column. In `areaValue`, [2, 0] takes the third area and its first sub-area, with no
  // separator between the names.
  expect(areaColumns(areas, 2)).toEqual([['蜀山区', '包河区', '庐阳区'], ['三孝口', '杏林']])
  expect(areaValue(areas, [2, 0])).toBe('庐阳区三孝口')
})

it.each([
  { f: { infovalue1: 'kept', infovalue: ['x'] }, v: 'kept' },
  { f: { infovalue1: '', infovalue: ['first', 'second'] }, v: 'first' },
  { f: { infovalue1: '', infovalue: { content: 'c', lat: '31' } }, v: 'c' },
  { f: { infovalue1: '', infovalue: { lat: '31.8' } }, v: '31.8' },
  { f: {}, v: '' },
])('restoring a field value gives "$v"', ({ f, v }) => {
  // The order of preference is a non-empty `infovalue1`, then the first entry of an array, then an
  // object's `content`, then its `lat`; with none of them the value is an empty text.
  expect(restoredValue(f)).toBe(v)
})

describe('media', () => {
  // Pictures and videos share nine places, with one video at most. A video already in the grid
  // therefore leaves eight for pictures. The number in the message is that limit, not the places
  // left: 8 listed plus 2 picked reports 9, not 1.
  it.each([
    { grid: [0, 0], picked: [9, 0], out: 'ok' },
    { grid: [8, 0], picked: [2, 0], out: 'info.max_pic 9' },
    { grid: [0, 1], picked: [8, 0], out: 'ok' },
    { grid: [0, 1], picked: [9, 0], out: 'info.max_pic 8' },
    { grid: [0, 1], picked: [0, 1], out: 'info.video_exceed' },
    { grid: [0, 0], picked: [8, 1], out: 'ok' },
    { grid: [0, 0], picked: [0, 2], out: 'info.video_exceed' },
  ])('grid $grid + pick $picked → $out', ({ grid, picked, out }) => {
    const v = pickVerdict({ pictures: grid[0], videos: grid[1] }, { pictures: picked[0], videos: picked[1] })
    expect(v.ok ? 'ok' : v.key === 'info.max_pic' ? `${v.key} ${v.num}` : v.key).toBe(out)
  })

  it.each([
    { type: undefined, video: false },
    { type: '', video: false },
    { type: 'video/mp4', video: true },
    { type: 'image/png', video: false },
    { type: 'video/image-sequence', video: false },
  ])('file type $type is a video: $video', ({ type, video }) => {
    // A "video/" prefix alone does not decide: "video/image-sequence" also contains "image" and
    // counts as no video.
    expect(isVideoFile(type)).toBe(video)
  })

  it('writes pictures and videos, and restores an edit with [cover, address]', () => {
    // `upload_videos_arr` is one video as a pair, cover first and address second, not two videos.
    // `uploadVideos` writes the pair back in the same order, so an unchanged edit sends what it
    // loaded.
    const { pictures, videos } = restoredMedia({ upload_imgs_arr: ['p1', 'p2'], upload_videos_arr: ['cover', 'movie'] })
    expect(videos).toEqual([{ cover: 'cover', url: 'movie', name: 'video' }])
    expect(uploadImgs(pictures)).toBe('p1,p2')
    expect(uploadVideos(videos)).toBe('cover,movie')
    expect([uploadImgs([]), uploadVideos([])]).toEqual(['', ''])
  })
})

it.each([
  { raw: JSON.stringify({ id: 12, shopname: '店' }), shop: { shopid: '12', shopName: '店' } },
  { raw: '{broken', shop: null },
  { raw: undefined, shop: null },
  { raw: 'null', shop: null },
])('stored shop $raw', ({ raw, shop }) => {
  // The shop is stored as JSON text. The numeric id 12 comes back as "12"; broken text, a missing
  // entry and the valid JSON "null" all give null instead of throwing.
  expect(storedShop(raw)).toEqual(shop)
})

it('a category-only option of "12.50" for 7 days goes as type 2, cost "12.5" and days "7"', () => {
  // The first argument selects the type: 1 gives 2 and 0 gives 1. The cost passes through a
  // number, which drops the last zero of "12.50".
  expect(topChoice(1, { c: '12.50', d: 7 }, '5')).toEqual({ toptype: 2, topcost: '12.5', topday: '7', infoid: '5' })
  expect(topChoice(0, { c: 3, d: '1' }, '5').toptype).toBe(1)
})

it('own posts: reason title and payto by platform', () => {
  // The match is exact: a leading blank before the offline status is enough to get the other
  // title.
  expect([reasonTitle('已下线'), reasonTitle('审核未通过'), reasonTitle(' 已下线')]).toEqual(['info.offline_reason', 'info.review_unpass', 'info.review_unpass'])
  expect((['web', 'web-weixin', 'mp-weixin', 'android', 'ios'] as const).map(ownPostsPayto)).toEqual([2, 3, 5, 4, 4])
  // An unknown platform gives a single blank, not an empty text or an error.
  expect(ownPostsPayto('other' as never)).toBe(' ')
})
