/*
 * Checks the order in which a linked picture's name is chosen. Blank and non-string fields are
 * passed over, so title 12 with an empty name gives "".
 */
import { expect, it } from 'vitest'
import { linkedPictureName } from './a11yTexts.ts'

it('names a linked picture by the server title, else its name, else its link text, and leaves it unnamed when none holds text', () => {
  const cases: [object, string][] = [
    [{ title: ' 外卖节 ', name: '美食' }, '外卖节'],
    [{ title: '  ', name: '美食' }, '美食'],
    [{ title: 12, name: '' }, ''],
    [{ img: 'a.png', link_chvalue: ' 满30减5 ' }, '满30减5'],
    [{ img: 'a.png' }, ''],
  ]
  for (const [item, name] of cases) expect(linkedPictureName(item)).toBe(name)
})
