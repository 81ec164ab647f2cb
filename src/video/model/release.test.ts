/*
 * Checks the release page's data handling: choosing goods, reading stored picks, building the form
 * that is sent, and turning an existing note back into the same shapes. Media items are the link
 * between the last two, as `mediaOfEdit` produces what `releaseForm` consumes, and one case runs a
 * video through both. Picture notes have type '1' and video notes type '2', and the two fill `img`
 * and `link` differently. The cases share only constants and builders that make new objects.
 */
import { describe, expect, it } from 'vitest'
import {
  extnameOf,
  goodsOfEdit,
  mediaOfEdit,
  pathOf,
  publishable,
  readGoodsList,
  readHandOff,
  releaseForm,
  shopEmpty,
  shopOfEdit,
  shopOnShow,
  tickGoods,
  type ReleaseMediaItem,
  type TickableGoods,
} from './release.ts'

/**
 * Ticks the first `ticked` entries. `tickGoods` takes a position, not an id, so position 9 is the
 * goods with id 10; twelve entries leave two beyond the limit of ten.
 */
const goods = (ticked: number, total = 12): TickableGoods[] => Array.from({ length: total }, (_, i) => ({ id: i + 1, check: i < ticked }))

describe('ticking goods', () => {
  it('ticks the tenth, refuses the eleventh unticked, and allows another once one is unticked', () => {
    const nine = tickGoods(goods(9), 9)
    expect(nine.refused).toBe(false)
    expect(nine.list.filter((g) => g.check)).toHaveLength(10)

    // Position 10 is the eleventh goods. The refusal is reported through `refused`, and the
    // returned list keeps that goods unticked.
    const eleventh = tickGoods(nine.list, 10)
    expect(eleventh.refused).toBe(true)
    expect(eleventh.list[10].check).toBe(false)

    // Unticking works while ten are ticked; the limit holds only for adding.
    const untick = tickGoods(eleventh.list, 0)
    expect(untick.list[0].check).toBe(false)
    const again = tickGoods(untick.list, 10)
    expect(again.refused).toBe(false)
    expect(again.list[10].check).toBe(true)
  })

  // The change must land in a new list, so a caller can still rely on the one it passed in.
  it('leaves the list it was given alone', () => {
    const before = goods(0, 2)
    tickGoods(before, 0)
    expect(before[0].check).toBe(false)
  })
})

describe('the pickers', () => {
  it.each([
    ['', 'video.no_store'],
    ['a', 'decorate.nofind'],
  ])('an empty shop list for "%s" says %s', (name, txt) => {
    expect(shopEmpty(name).txt).toBe(txt)
  })

  // Only a plain record is accepted; a text, an array or null reads as nothing handed over.
  it.each([
    [{ id: 3 }, { id: 3 }],
    ['x', null],
    [[1], null],
    [null, null],
  ])('a stored hand-off %j reads %j', (value, read) => {
    expect(readHandOff(value)).toEqual(read)
  })

  // Entries that are not records are dropped one by one, while a value that is no list gives an
  // empty list.
  it('keeps only the records of a stored goods list', () => {
    expect(readGoodsList([{ id: 1 }, 'x', null, { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }])
    expect(readGoodsList('x')).toEqual([])
  })
})

/**
 * The fields common to the form cases; each case adds its own type, media and scales.
 */
const base = { adcode: '340104', id: '0', title: 't', content: 'c', topic: null, shop: null, goods: [] as { id?: string | number }[] }
/**
 * `url` and `imgurl` differ on purpose, so the expected form reveals which of them was sent.
 */
const pic = (n: number): ReleaseMediaItem => ({ url: `https://x.example/p${n}.png`, imgurl: `/p${n}.png` })

describe('publishing', () => {
  // Only a truly empty title or content blocks publishing: three spaces pass, because nothing is
  // trimmed. The media are counted and not inspected, so a list of undefined entries is enough
  // here.
  it.each([
    { media: 2, title: 't', content: '', ok: false },
    { media: 0, title: 't', content: 'c', ok: false },
    { media: 1, title: '', content: 'c', ok: false },
    { media: 1, title: 't', content: '   ', ok: true },
    { media: 1, title: 't', content: 'c', ok: true },
  ])('media $media, title "$title", content "$content" → publishable $ok', ({ media, title, content, ok }) => {
    expect(publishable(Array.from({ length: media }), title, content)).toBe(ok)
  })

  it('sends a picture note as its paths, in media order, with the first as img', () => {
    // Uploads that answered third, first, second stand in that order.
    const media = [pic(3), pic(1), pic(2)]
    // The list order decides, not the picture numbers: item 3 stands first, so its path becomes
    // `img` and leads `link`. Scales must be given in the same order as the media, since they are
    // joined as they stand.
    const form = releaseForm({ ...base, type: '1', media, scales: ['0.5', '2', '1'], topic: { id: 4 }, shop: { id: 12 }, goods: [{ id: 7 }, { id: 8 }] })
    expect(form).toMatchObject({ img: '/p3.png', link: '/p3.png,/p1.png,/p2.png', whscale: '0.5,2,1', topicid: 4, shopid: 12, goodsids: '7,8', id: '0' })
  })

  it('sends a video note as the full addresses of its cover and video', () => {
    // Here `url` holds the cover and `imgurl` the video's path. The cover goes out unchanged, and
    // the video's address is `siteurl` followed by '/v.mp4'.
    const media = [{ url: 'https://x.example/c.jpg', imgurl: '/v.mp4', siteurl: 'https://x.example' }]
    expect(releaseForm({ ...base, type: '2', media, scales: ['0.56'] })).toMatchObject({ img: 'https://x.example/c.jpg', link: 'https://x.example/v.mp4', whscale: '0.56' })
  })

  // Null and empty lists must go out as '', not as a missing key or the word "null".
  it('sends empty texts without media, topic, shop or goods', () => {
    expect(releaseForm({ ...base, type: '1', media: [], scales: [] })).toMatchObject({ img: '', link: '', whscale: '', topicid: '', shopid: '', goodsids: '' })
  })
})

describe('an edited note', () => {
  const root = 'https://site.example/'

  // A picture under the site's root is cut down to its path. The root ends in a slash, yet the
  // path keeps its leading one. A picture on another host keeps its full address.
  it.each([
    ['https://site.example/upload/a.jpeg', '/upload/a.jpeg'],
    ['https://cdn.example/upload/a.jpg', 'https://cdn.example/upload/a.jpg'],
  ])('picture %s is sent as %s', (address, path) => {
    expect(pathOf(address, root)).toBe(path)
    // The last argument becomes the file name, so passing a fixed time makes the result
    // predictable. The name ends in '.png' even for a jpeg.
    const { media } = mediaOfEdit({ img: [{ img: address }] }, '1', root, 1700000000000)
    expect(media[0]).toMatchObject({ url: address, imgurl: path, name: '1700000000000.png' })
  })

  // The kind is read from the address text, and case matters; without a match the result is
  // undefined.
  it.each([
    ['https://x.example/a.jpeg', 'jpeg'],
    ['https://x.example/a.JPEG', undefined],
    ['https://x.example/pngs/a.gif', 'png'],
    ['https://x.example/picture', undefined],
  ])('the kind of %s is %s', (address, kind) => {
    expect(extnameOf(address)).toBe(kind)
  })

  // The key itself must be missing; `toHaveProperty` would also find one that holds undefined.
  it('leaves out extname when the address names no kind', () => {
    expect(mediaOfEdit({ img: [{ img: 'https://x.example/p' }] }, '1', root, 1).media[0]).not.toHaveProperty('extname')
  })

  it('keeps an edited video as its playable address, shown by its cover', () => {
    // For type '2' the cover becomes `url` and the video becomes `imgurl`, with `extname` taken
    // from the cover.
    const { media } = mediaOfEdit({ img: [{ img: 'https://v.example/v.mp4' }], coverimg: 'https://v.example/c.png' }, '2', root, 1)
    expect(media).toEqual([{ url: 'https://v.example/c.png', imgurl: 'https://v.example/v.mp4', name: '1.png', extname: 'png' }])
    // This item has no `siteurl`, and its full video address is sent as it stands.
    expect(releaseForm({ ...base, type: '2', media, scales: [''] })).toMatchObject({ img: 'https://v.example/c.png', link: 'https://v.example/v.mp4' })
  })

  it('maps its shop and goods as the pickers hand them over, and an empty shopid to no shop', () => {
    // `address` is renamed to `areaname`. `toEqual` treats an undefined field like a missing one,
    // so the undefined entries do not prove that the keys exist.
    expect(shopOfEdit({ shopinfo: { shopid: 12, shopname: '面馆', address: '包河区', juli: '1km' } })).toEqual({ id: 12, shopname: '面馆', shoplogo: undefined, shopcatname: undefined, areaname: '包河区', juli: '1km' })
    expect(shopOfEdit({ shopinfo: { shopid: '' } })).toBeNull()
    // Goods of an existing note arrive ticked, as they are already part of it.
    expect(goodsOfEdit({ goodslist: [{ id: 1, name: 'a' }] })).toEqual([{ id: 1, name: 'a', img: undefined, cost: undefined, check: true }])
  })
})

describe('a stored shop on show', () => {
  // 12 and '12' count as the same shop, so the shown one stays and its goods are kept. A different
  // stored id, or a stored shop when none is shown, replaces it and drops the goods. Nothing
  // stored changes nothing.
  it.each([
    { shown: { id: 12 }, stored: { id: '12' }, shop: { id: 12 }, drop: false },
    { shown: { id: 12 }, stored: { id: 30 }, shop: { id: 30 }, drop: true },
    { shown: null, stored: { id: 30 }, shop: { id: 30 }, drop: true },
    { shown: { id: 12 }, stored: null, shop: { id: 12 }, drop: false },
  ])('shown $shown, stored $stored → $shop, goods dropped $drop', ({ shown, stored, shop, drop }) => {
    expect(shopOnShow<{ id?: string | number }>(shown, stored)).toEqual({ shop, dropGoods: drop })
  })
})
