/*
 * Checks how an order's shop type picks its endpoints, how a raw detail answer turns into an order
 * record, and how the order's map points turn into markers. The cases pass literal records
 * straight to the model functions and share no state, so they can run in any order. Endpoint cases
 * compare path strings, which ties the lookup in orderKind to the table in orderRecord.
 */
import { describe, expect, it } from 'vitest'
import { numericAmounts } from '@/common/orders/amounts.ts'
import { orderEndpoints, orderMarkers, readOrderDetail, withDisplayFields } from './orderRecord.ts'
import { firstOrderId } from './orderKind.ts'

describe('the order record', () => {
  // Type 0 stands for the unlisted values, which fall through to the takeout kind. Detail and
  // finish are separate columns because types 4 and 10 load from their own group but confirm
  // receipt through takeout.
  it.each([
    { shoptype: 1, detail: 'c=waimai&act=user_orderdet', finish: 'c=waimai&act=user_overorder' },
    { shoptype: 0, detail: 'c=waimai&act=user_orderdet', finish: 'c=waimai&act=user_overorder' },
    { shoptype: 4, detail: 'c=service&act=user_orderdet', finish: 'c=waimai&act=user_overorder' },
    { shoptype: 5, detail: 'c=market&act=user_orderdet', finish: 'c=market&act=user_overorder' },
    { shoptype: 10, detail: 'c=paotui&act=user_orderdet', finish: 'c=waimai&act=user_overorder' },
  ])('shop type $shoptype loads from $detail', ({ shoptype, detail, finish }) => {
    expect(orderEndpoints(shoptype).detail.path).toBe(detail)
    expect(orderEndpoints(shoptype).finish.path).toBe(finish)
  })

  it('takes the first of several order ids', () => {
    expect(firstOrderId('12,13')).toBe('12')
    expect(firstOrderId('12')).toBe('12')
  })

  it('offers only the tip amounts that read as numbers', () => {
    expect(numericAmounts(['1', 'x', 5, '', null])).toEqual(['1', 5])
    expect(numericAmounts(undefined)).toEqual([])
  })

  it('gives goods lines their display fields, but not an errand order', () => {
    const order = { det: [{ goodsid: 1, goodsname: '面', goodsimg: 'a.jpg', goodscost: '18', goodscount: 2 }] }
    expect(withDisplayFields(order, 1).det?.[0]).toMatchObject({ goodsid: 1, name: '面', img: 'a.jpg', cost: '18', num: 2 })
    expect(withDisplayFields(order, 10).det?.[0]).not.toHaveProperty('name')
  })

  // The empty array needs its own check, since typeof reports it as an object; the text stops at
  // the typeof test.
  it.each([null, {}, { order: null }, { order: [] }, { order: '订单' }])('an answer holding %j is no order', (msg) => {
    expect(readOrderDetail(msg, 1)).toBeNull()
  })

  it.each([
    { name: 'a labelled point makes room for its label', point: { tip: '距您1.2km', juli: '8分钟' }, shopid: 12, size: [65, 70], fields: { subtipLeft: '距您1.2km', subtipCenter: '8分钟', tip: '' } },
    { name: 'a plain point of a shop order', point: {}, shopid: 12, size: [45, 45], fields: { tip: '' } },
    { name: 'a plain point of an order without a shop', point: {}, shopid: 0, size: [52, 56], fields: {} },
  ])('$name', ({ point, shopid, size, fields }) => {
    // The second point has a blank latitude, so one marker is left to destructure. In the labelled
    // case tip ends up blank because the marker sets it after spreading the point, and the label
    // moves to subtipLeft.
    const [marker] = orderMarkers({ shopid, mapinfo: [{ latitude: '31.8', longitude: '117.2', ...point }, { latitude: '', longitude: '117' }] })
    expect([marker.width, marker.height]).toEqual(size)
    expect(marker).toMatchObject(fields)
  })

  it('drops points without a latitude', () => {
    expect(orderMarkers({ mapinfo: [{ latitude: '', longitude: '117' }] })).toEqual([])
  })
})
