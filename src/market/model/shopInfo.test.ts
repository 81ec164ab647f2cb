/*
 * Checks the shop information page's rules on bare values: when the album and the reviews link
 * show more, what the location page is sent, and how broken details are read.
 */
import { describe, expect, it } from 'vitest'
import { albumMoreTile, reviewsLinkShown, shopDetailsOf, shopLocationQuery } from './shopInfo.ts'

describe('the shop information page', () => {
  it.each([
    [4, false],
    [5, true],
    [0, false],
  ])('%i album pictures show the "more" tile: %s', (n, shown) => expect(albumMoreTile(Array.from({ length: n }))).toBe(shown))

  it('sends the location page a blank detail address, and a blank distance when there is none', () => {
    expect(shopLocationQuery({ blng: '117.2', blat: 31.8, shopaddress: 'A&B 座', juli: '' }, '鹿角&生活馆')).toEqual({
      addresslnglat: '117.2,31.8',
      address: 'A&B 座',
      detaddress: ' ',
      juli: ' ',
      shopname: '鹿角&生活馆',
    })
    // Missing coordinates read as empty texts, so just the comma between them is left.
    expect(shopLocationQuery({ juli: '1.2km' }, undefined)).toMatchObject({ juli: '1.2km', shopname: '', addresslnglat: ',' })
  })

  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [12, true],
  ])('reviews link for pointcount %s: %s', (count, shown) => expect(reviewsLinkShown(count)).toBe(shown))

  it('reads the details defensively', () => {
    // The number 3 and the empty text drop out of the album; the other fields pass through.
    expect(shopDetailsOf({ shopdet: { shopcomimg: ['a', 3, '', 'b'], phone: '1' } })).toEqual({ shopcomimg: ['a', 'b'], phone: '1' })
    // Details that are no object give an empty object, without even an empty album.
    expect(shopDetailsOf({ shopdet: 'x' })).toEqual({})
    expect(shopDetailsOf(null)).toEqual({})
  })
})
