/*
 * Pins down line breaking and the card layout without a canvas. A made-up measure gives every
 * character a fixed width, so each expected break can be worked out by hand. The helpers reduce a
 * layout to its texts or picture sources in painting order, and most cases compare those lists
 * rather than coordinates.
 */
import { describe, expect, it } from 'vitest'
import { POSTER_TIP, STORE_ICON, posterLayout, wrapText, type MeasureText, type PosterBlock, type PosterData } from './poster.ts'

// Every character as wide as the font size, Latin letters and digits half of it.
const measure: MeasureText = (s, style) => Array.from(s).reduce((w, ch) => w + (/[\x20-\x7e]/.test(ch) ? style.size / 2 : style.size), 0)
const env = { primary: '#FF8600', moneysign: '￥', measure }
const style = { size: 10, color: '#000' }

type TextBlock = Extract<PosterBlock, { kind: 'text' }>
const texts = (data: PosterData, e = env) => posterLayout(data, e).blocks.filter((b): b is TextBlock => b.kind === 'text')
/**
 * A wrapped text stays one entry, its lines joined by "|".
 */
const shown = (data: PosterData, e = env) => texts(data, e).map((b) => b.lines.join('|'))
const images = (data: PosterData) => posterLayout(data, env).blocks.flatMap((b) => (b.kind === 'image' ? [b.src] : []))

describe('poster text lines', () => {
  // At size 10, width 30 holds three Chinese characters. In the fourth case "，" would open line
  // two, so "三" moves down with it. In the fifth "（" would end line one and moves down; line two,
  // "（三四", then loses "四" to make room for the ellipsis. In the last, letters are 5 wide: "ghijkl"
  // plus the 10-wide ellipsis needs 40, so two letters go.
  it.each([
    { text: '一二三四五六', width: 60, lines: 2, out: ['一二三四五六'] },
    { text: '一二三四五六七八', width: 40, lines: 2, out: ['一二三四', '五六七八'] },
    { text: '一二三四五六七八九', width: 40, lines: 2, out: ['一二三四', '五六七…'] },
    { text: '一二三，四五六', width: 30, lines: 3, out: ['一二', '三，四', '五六'] },
    { text: '一二（三四五', width: 30, lines: 2, out: ['一二', '（三…'] },
    { text: 'big apple pie', width: 40, lines: 3, out: ['big', 'apple', 'pie'] },
    { text: 'abcdefghijklmn', width: 30, lines: 2, out: ['abcdef', 'ghij…'] },
  ])('"$text" in $width', ({ text, width, lines, out }) => {
    expect(wrapText(text, width, lines, style, measure)).toEqual(out)
  })
})

describe('poster layout', () => {
  const goods: PosterData = {
    type: 1,
    img: 'https://img.example/g.png',
    cost: '18.8',
    oldcost: '12.5',
    goodcxlist: [{ content: '满20减5', name: '满减' }, { name: '新客立减' }],
    goodname: '招牌牛肉面',
    shopname: '乡里鸡汤饭',
    site_sharelogo: 'https://img.example/logo.png',
    site_slogan: '同城生活好帮手',
    qrcode: 'https://img.example/qr.png',
  }

  it('a goods poster draws picture, price, old price, labels, name and shop, with the foot and its QR code', () => {
    // A promotion shows its `content` and falls back to its `name`, as the second one does.
    expect(shown(goods)).toEqual(['￥', '18.8', '￥12.5', '满20减5', '新客立减', '招牌牛肉面', '乡里鸡汤饭', '同城生活好帮手', POSTER_TIP])
    expect(texts(goods).find((b) => b.lines[0] === '￥12.5')?.style).toMatchObject({ strike: true, color: '#999999' })
    expect(images(goods)).toEqual(['https://img.example/g.png', STORE_ICON, 'https://img.example/logo.png', 'https://img.example/qr.png'])
    const layout = posterLayout(goods, env)
    expect(layout.blocks[0]).toMatchObject({ kind: 'rect', w: 750, h: layout.height, fill: { from: '#FF8600', to: '#ffb666' } })
    // The price line shares one bottom edge.
    const price = texts(goods).slice(0, 3).map((b) => b.y + b.lineHeight)
    // Sizes 30, 58 and 26 give line heights 36, 70 and 31, so the tops differ (768, 734, 773)
    // while each adds up to 804.
    expect(new Set(price).size).toBe(1)
  })

  it.each([
    { oldcost: '0', cost: '9', out: ['￥', '9'] },
    { oldcost: '', cost: '', out: ['￥'] },
    { oldcost: '12.5', cost: '', out: ['￥', '￥12.5'] },
  ])('old price $oldcost and price "$cost" draw $out', ({ oldcost, cost, out }) => {
    // One entry more than expected is taken, so the hint must follow directly and no extra price
    // can slip in.
    expect(shown({ type: 1, cost, oldcost }).slice(0, out.length + 1)).toEqual([...out, POSTER_TIP])
  })

  it('a long goods name keeps two lines and ends in an ellipsis', () => {
    // Index 1 is the name, since only the money sign comes before it. At 36 each, 18 characters
    // fit in 670; the second line keeps 17 and the ellipsis.
    const name = shown({ type: 1, goodname: '超'.repeat(40) })[1].split('|')
    expect(name).toHaveLength(2)
    expect(name[1].endsWith('…')).toBe(true)
  })

  // For type 3 the bracketed name is drawn only together with `desc`: the last case has a
  // `goodname` but shows just the author.
  it.each([
    { data: { type: 2, goodname: '小林', shopname: '今天的面#美食' }, out: ['@小林', '今天的面#美食'] },
    { data: { type: 2, goodname: '', shopname: '今天的面' }, out: ['今天的面'] },
    { data: { type: 3, goodname: '二手', desc: '九成新自行车', shopname: '小王', userimg: 'u.png' }, out: ['[二手] 九成新自行车', '小王'] },
    { data: { type: 3, goodname: '二手', shopname: '小王', userimg: 'u.png' }, out: ['小王'] },
  ])('type $data.type shows $out', ({ data, out }) => {
    expect(shown({ ...data, tip: '保存图片或直接分享好友，长按或扫码查看' })).toEqual([...out, '保存图片或直接分享好友，长按或扫码查看'])
  })

  it('an avatar is drawn as a circle on the author line, also without a text', () => {
    const avatar = posterLayout({ type: 3, userimg: 'u.png' }, env).blocks.find((b) => b.kind === 'image')
    // The radius is half the side, which makes the circle; the row is laid out even with an empty
    // label.
    expect(avatar).toMatchObject({ src: 'u.png', w: 30, h: 30, radius: 15 })
  })

  it('no record at all draws a goods card with the default hint and no pictures', () => {
    // The cast gets past the helper's parameter type; `posterLayout` itself accepts undefined and
    // treats it as type 1.
    expect(shown(undefined as unknown as PosterData)).toEqual(['￥', POSTER_TIP])
    // An empty `tip` counts as missing.
    expect(shown({ tip: '' })).toContain(POSTER_TIP)
    expect(images({})).toEqual([])
  })

  it('follows the primary colour, and refuses one it cannot lighten', () => {
    // Lightening by 40 moves each channel 40% of the way to 255: 0 becomes 102, which is 66 in
    // hex, and FF stays.
    expect(posterLayout({}, { ...env, primary: '#0000FF' }).blocks[0]).toMatchObject({ fill: { from: '#0000FF', to: '#6666ff' } })
    expect(() => posterLayout({}, { ...env, primary: 'red' })).toThrow()
  })

  it('a missing money sign leaves the sign out of the price line', () => {
    // The old price is prefixed with the same sign, so it too comes out bare.
    expect(shown({ cost: '5', oldcost: '8' }, { ...env, moneysign: '' }).slice(0, 2)).toEqual(['5', '8'])
  })
})
