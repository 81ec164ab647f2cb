/*
 * Feeds short module lists to `firstScreenPictures` and checks which pictures come back, and in
 * what order.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenPictures } from './firstScreen.ts'

const single = (img: string) => ({ code: 'adv_single', moduledata: { img } })
const grid = { code: 'graphic_navigation', moduledata: {} }

describe('the pictures the first screen waits for', () => {
  it.each([
    { what: 'a single picture among the first four modules', list: [grid, single('a.png'), grid], pictures: ['a.png'] },
    { what: 'one past the first four', list: [grid, grid, grid, grid, single('e.png')], pictures: [] },
    { what: 'modules that draw nothing do not count among the four', list: [{ code: 'cinema' }, grid, { code: '' }, grid, grid, single('d.png')], pictures: ['d.png'] },
    { what: 'a single picture without a picture', list: [single(''), single('b.png')], pictures: ['b.png'] },
  ])('$what', ({ list, pictures }) => {
    // In the third case `cinema` and the empty code are dropped before the cut, so the picture in
    // sixth place is the fourth drawn module.
    expect(firstScreenPictures(list)).toEqual(pictures)
  })
})
