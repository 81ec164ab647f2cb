/*
 * Pins down the rules of the one-key request as plain function calls, without mounting a page. The
 * first group follows media from its type, through the limits on a pick and on a finished upload,
 * to the parsed video answer. The second follows the order from the submit checks to the posted
 * form, then the time and category choices. The slot and day choosers change the `times` and
 * `days` objects they are given, so the steps of that test build on each other and their order
 * matters.
 */
import { describe, expect, it } from 'vitest'
import type { ServiceDay } from '@/market/service/model/serviceApi.ts'
import {
  chooseOneKeyDay, chooseOneKeySlot, MAX_PICTURE_BYTES, mediaKind, oneKeyForm, pieceFits, picturesToUpload, slotPrice, submitRefusal, tapFirstLevel, videoFromAnswer, videoRefusal,
  type FastOrderTimes,
} from '@/market/service/model/onekey.ts'

/**
 * Translates a single key and echoes the others, so a message looked up under a different key
 * would show up as that key.
 */
const t = (key: string) => (key === 'service.service_please_content' ? '请填写服务内容' : key)
const file = (type: string, size = 100) => ({ type, size })

describe('one-key media', () => {
  // An empty type counts as an image, and "image" wins when both words occur, as in
  // `video/x-image-sequence`. The match is not tied to the start of the type:
  // `application/x-video` is a video.
  it.each([
    { type: '', kind: 'image' },
    { type: 'video/mp4', kind: 'video' },
    { type: 'image/png', kind: 'image' },
    { type: 'video/x-image-sequence', kind: 'image' },
    { type: 'application/x-video', kind: 'video' },
  ])('a file of type "$type" is a $kind', ({ type, kind }) => {
    expect(mediaKind(type)).toBe(kind)
  })

  // The limit is 9 images, or 8 beside a video, and a pick that passes it is refused whole. With a
  // video, 3 + 6 = 9 is over 8; without one, 5 + 5 = 10 is over 9, while 5 + 4 = 9 still fits.
  it.each([
    { name: 'a video, 3 images and 6 more', images: 3, videos: 1, pick: 6, result: { toast: '最多只能上传8张图片!' } },
    { name: '5 images and 5 more', images: 5, videos: 0, pick: 5, result: { toast: '最多只能上传9张图片!' } },
    { name: '5 images and 4 more', images: 5, videos: 0, pick: 4, uploads: 4 },
  ])('$name', ({ images, videos, pick, result, uploads }) => {
    const out = picturesToUpload(Array.from({ length: pick }, () => file('image/png')), images, videos)
    if (result) expect(out).toEqual(result)
    else expect('upload' in out && out.upload).toHaveLength(uploads!)
  })

  it('leaves out videos and a picture one byte over the limit; the others go on', () => {
    // The third file has no type and is kept as an image.
    const files = [file('image/png'), file('image/jpeg', MAX_PICTURE_BYTES + 1), file(''), file('video/mp4')]
    expect(picturesToUpload(files, 0, 0)).toEqual({ upload: [files[0], files[2]] })
  })

  // Two picks in quick succession are each measured against what was uploaded before them.
  it.each([
    { kind: 'image', images: 8, videos: 0, fits: true },
    { kind: 'image', images: 9, videos: 0, fits: false },
    { kind: 'image', images: 8, videos: 1, fits: false },
    { kind: 'video', images: 8, videos: 0, fits: true },
    { kind: 'video', images: 9, videos: 0, fits: false },
    { kind: 'video', images: 0, videos: 1, fits: false },
  ] as const)('a $kind answering beside $images images and $videos video fits: $fits', ({ kind, images, videos, fits }) => {
    // An image must find fewer than 9 others, or fewer than 8 beside a video; a video must find no
    // other video and at most 8 images.
    expect(pieceFits(kind, images, videos)).toBe(fits)
  })

  it('refuses a second video, and a video beside 9 images', () => {
    expect(videoRefusal(0, 1)).toBe('只能上传1个视频')
    expect(videoRefusal(9, 0)).toBe('最多上传9个图片')
    expect(videoRefusal(8, 0)).toBeNull()
  })

  // The site address is put in front of both the video and its cover. A refusal, or a body that is
  // not JSON, gives null instead of throwing.
  it.each([
    { body: '{"error":false,"msg":{"siteurl":"https://s","imgurl":"/v.webm","VideoCover":"/c.png"}}', video: { url: 'https://s/v.webm', cover: 'https://s/c.png', name: 'video' } },
    { body: '{"error":true,"msg":"too big"}', video: null },
    { body: '<html>502</html>', video: null },
  ])('a video answer $body', ({ body, video }) => {
    expect(videoFromAnswer(body)).toEqual(video)
  })
})

describe('one-key order', () => {
  // Rows lack several things at once to show which check speaks first: content, then media, then
  // category. Two spaces already count as content.
  it.each([
    { s: { content: '', images: 0, videos: 0, oneCatId: '' }, toast: '请填写服务内容' },
    { s: { content: '  ', images: 0, videos: 0, oneCatId: '' }, toast: '至少上传一个图片或视频!' },
    { s: { content: 'x', images: 0, videos: 1, oneCatId: '' }, toast: '请选择服务项目!' },
    { s: { content: 'x', images: 1, videos: 0, oneCatId: '61' }, toast: null },
  ])('submit tests in order: $toast', ({ s, toast }) => {
    expect(submitRefusal(s, t)).toBe(toast)
  })

  it('sends the video fields only with a video, and empty texts for what is missing', () => {
    const times = { post_day: '2026-12-29', post_date: '18:00', is_bookorder: 1 }
    const base = { adcode: '340104', oneCatId: '62', twoCatId: '', content: 'x', times }
    const bare = oneKeyForm({ ...base, address: null, images: [{ url: 'a', name: 'image' }, { url: 'b', name: 'image' }], video: null })
    // The whole form is compared, so a video field with a value would fail here; the second form
    // is matched only on the fields named. Numbers go out as text: 1 becomes '1' and address 12
    // becomes '12'.
    expect(bare).toEqual({ adcode: '340104', addressId: '', areacode: '', oneCatId: '62', twoCatId: '', serviceContent: 'x', serviceImg: 'a,b', serviceDate: '2026-12-29', serviceTime: '18:00', is_bookorder: '1' })
    const withVideo = oneKeyForm({ ...base, address: { id: 12, areacode: '86' }, images: [], video: { url: 'v', cover: 'c', name: 'video' } })
    expect(withVideo).toMatchObject({ addressId: '12', areacode: '86', serviceImg: '', serviceVideo: 'v', serviceVideoImg: 'c' })
  })

  it('prices a slot in cents without trailing zeros, and marks the preset slot nearest', () => {
    expect(slotPrice('30', { attachcost: '5.5', time_cost: '0' })).toBe('35.5')
    // In cents this is 3000 + 10 + 20 = 3030, shown as 30.3 without the last zero.
    expect(slotPrice('30', { attachcost: '0.1', time_cost: '0.2' })).toBe('30.3')
    const days: ServiceDay[] = [
      { date: 'd1', format: '今天', select: 1, hour: [{ val: '18:00' }, { val: '20:00', is_bookorder: 1 }] },
      { date: 'd2', format: '明天', select: 0, hour: [{ val: '09:00' }] },
    ]
    const times: FastOrderTimes = { value: '今天 18:00', post_day: 'd1', post_date: '18:00' }
    const preset = { day: 'd1', date: '18:00' }
    // The preset is 18:00 on d1, so 20:00 is not the nearest slot, while the next call, back on
    // 18:00, is.
    expect(chooseOneKeySlot(times, days, days[0].hour![1], preset)).toEqual({ nearest: false })
    expect(times).toMatchObject({ value: '今天 20:00', post_date: '20:00', is_bookorder: 1 })
    expect(chooseOneKeySlot(times, days, days[0].hour![0], preset)).toEqual({ nearest: true })
    expect(times.is_bookorder).toBe(0)

    // A day tapped without a slot is sent with its first slot; the shown time stays.
    chooseOneKeyDay(times, days, days[1])
    // What is posted and what is shown differ on purpose here: d2 at 09:00 is sent while the text
    // still reads 18:00 of the first day.
    expect([times.post_day, times.post_date, times.value, days[0].select, days[1].select]).toEqual(['d2', '09:00', '今天 18:00', 0, 1])
  })

  it('labels a first level with its first sub-category, or alone when it has none', () => {
    // `close` is false while there are sub-categories left to pick from, and true when the first
    // level stands alone.
    expect(tapFirstLevel({ id: 61, name: '家电维修', list: [{ id: 611, name: '空调维修' }] })).toEqual({ oneCatId: '61', twoCatId: '611', label: '家电维修-空调维修', close: false })
    expect(tapFirstLevel({ id: 62, name: '管道疏通', list: [] })).toEqual({ oneCatId: '62', twoCatId: '', label: '管道疏通', close: true })
  })
})
