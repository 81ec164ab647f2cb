/*
 * Checks the rules of a shop page as tables of input and expected output: how a scanned scene
 * merges into the page's query, how the top bar's colours follow the scroll opacity, which text a
 * shared shop carries, and how a coupon chip's amount and notches are worked out. The functions
 * are called directly, with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { couponAmount, couponNotch, shopBarLook, shopShareDesc } from './shopHome.ts'
import { withScene } from '../shop/open.ts'

describe('a scanned scene', () => {
  const shop = { link_linktype: 'shop', link_shoptype: 'market', link_type: '7' }
  // A scene is a URL-encoded query: `a%3Db%3Dc` decodes to `a=b=c`, of which `a` keeps "b" and the
  // rest is dropped. Keys of the scene win over the shop keys, so `link_type=8` replaces the 7.
  it.each([
    ['link_value%3D25', { ...shop, link_value: '25' }],
    ['link_value%3D25%26link_type%3D8', { ...shop, link_value: '25', link_type: '8' }],
    ['a%3Db%3Dc', { ...shop, a: 'b' }],
    ['a', { ...shop, a: '' }],
    // Not decodable: the shop keys alone, and the other keys of the query stand.
    ['%E0%A4', { ...shop }],
  ])('%s', (scene, keys) => {
    expect(withScene({ scene, invitation: 'x9' })).toEqual({ ...keys, invitation: 'x9', scene: '' })
  })

  it('leaves a query without a scene as it is', () => {
    expect(withScene({ link_value: '3' })).toEqual({ link_value: '3' })
  })
})

describe('the shop top bar', () => {
  it.each([
    [0, 'rgba(255, 255, 255, 0)', 'rgb(255, 255, 255)'],
    [0.5, 'rgba(255, 255, 255, 0.5)', 'rgb(127.5, 127.5, 127.5)'],
    [1, 'rgba(255, 255, 255, 1)', 'rgb(0, 0, 0)'],
  ])('at opacity %s', (o, background, color) => {
    // The grey is 255 - 255 * opacity and is not rounded, hence 127.5 at 0.5.
    expect(shopBarLook(o, false)).toMatchObject({ background, color })
  })

  it.each([
    [0.5, false, '#fff'],
    [0.9, false, 'var(--primary)'],
    [0, true, 'var(--primary)'],
    [1, true, 'var(--primary)'],
  ])('fills the heart at %s (logo %s) with %s', (o, logo, heart) => {
    expect(shopBarLook(o, logo).heart).toBe(heart)
  })
})

describe('the shared shop description', () => {
  it.each([
    [{ shopnotice: '满99包邮', instro: '<p>店</p>' }, '满99包邮'],
    [{ instro: '<p>好物<b>精选</b></p><img src="x"' }, '好物精选'],
    [{}, ''],
  ])('%o', (base, desc) => {
    expect(shopShareDesc(base)).toBe(desc)
  })
})

describe('a coupon chip', () => {
  it.each([
    [{ costtype: 2, mincost: '5', maxcost: '20', cost: '0' }, '5~20'],
    [{ costtype: 1, cost: '8' }, '8'],
  ])('reads %o as %s', (coupon, amount) => {
    expect(couponAmount(coupon)).toBe(amount)
  })

  it.each([
    ['8', 140],
    ['20', 160],
    ['100', 180],
  ])('puts the notches of cost %s at %i rpx', (cost, at) => {
    // The notch goes by the number of characters, not the value: "20" has two, so 160.
    expect(couponNotch(cost)).toBe(at)
  })
})
