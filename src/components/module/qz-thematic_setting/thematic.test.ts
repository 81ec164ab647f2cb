/*
 * Checks goodsPerCell with one row per template: a position in lens is the cell index and the
 * number there the expected count, with a missing type giving one.
 */
import { expect, it } from 'vitest'
import { goodsPerCell } from './thematic.ts'

it.each([
  { type: 'them_setting2', lens: [2, 2, 2, 2] },
  { type: 'them_setting3', lens: [3, 2, 2] },
  { type: 'them_setting4', lens: [3, 2, 1, 1] },
  { type: 'them_setting5', lens: [2, 2, 1, 1, 1] },
  { type: 'them_setting6', lens: [1, 1, 1, 1] },
  { type: 'them_setting1', lens: [1, 1] },
  { type: undefined, lens: [1, 1] },
])('$type shows $lens goods by cell', ({ type, lens }) => {
  expect(lens.map((_, i) => goodsPerCell(type, i))).toEqual(lens)
})
