/*
 * Checks which page route a shared link resolves to, and that links which cannot be read resolve
 * to home. Each case is a pure call of jumpTarget with an encoded link, so nothing is opened.
 */
import { describe, expect, it } from 'vitest'
import { jumpTarget } from './jumpRoute.ts'

/**
 * The whole link is encoded once, because jumpTarget decodes q before it looks for "?", "&" and
 * "=".
 */
const link = (query: string) => encodeURIComponent(`https://x.example/s?${query}`)
const HOME = '/pages/index/index'

describe('the shared-link router', () => {
  // The id and the parent differ, so swapping them would show: waimaigoods puts parent 3 into
  // shopid, while groupongoods puts id 7 into link_value and parent 3 into id.
  it.each([
    ['waimaigoods', '/takeout/details/index?shopid=3&goodsid=7&is_must=false'],
    ['waimaiyugoods', '/goodStore/details/index?link_linktype=shop&link_shoptype=waimaiyu&link_type=7&link_value=3&id=7'],
    ['servicegoods', '/market/service/details/index?link_linktype=goods&link_shoptype=service&link_type=8&link_value=7&link_extend=3'],
    ['marketgoods', '/market/details/index?link_linktype=goods&link_shoptype=market&link_type=8&link_value=7&link_extend=3'],
    ['groupongoods', '/goodStore/details/index?link_linktype=shop&link_shoptype=groupon&link_type=6&link_value=7&id=3'],
    ['hotelgrp', '/goodStore/shop/index?link_linktype=shop&link_shoptype=hotel&link_type=7&link_value=7'],
    ['waimaiyugrp', '/goodStore/details/index?link_linktype=shop&link_shoptype=waimaiyu&link_type=7&link_value=3&id=7'],
    ['videoimg', '/video/pages/detail/imageDetail?id=7'],
    ['videovideo', '/video/pages/detail/detail?data={"id":"7","fromtyle":1,"fromcontent":""}'],
    ['cityinfo', '/commonCity/pages/commonInfo/information/index?id=7'],
  ])('"%s" with id 7 and parent_id 3 opens %s', (type, route) => {
    expect(jumpTarget(link(`type=${type}&id=7&parent_id=3`))).toBe(route)
  })

  // "constructor" is inherited by every plain object, so only an own-key check sends it home.
  // '%E0%A4' is a cut-off UTF-8 sequence that cannot be decoded.
  it.each([
    ['no q', undefined],
    ['an empty q', ''],
    ['a q without "?"', encodeURIComponent('https://x.example/s')],
    ['no type', link('id=7&parent_id=3')],
    ['an unknown type', link('type=shopcart&id=7')],
    ['a type named like an object key', link('type=constructor&id=7')],
    ['a malformed q', '%E0%A4'],
  ])('%s goes home', (_, q) => {
    expect(jumpTarget(q)).toBe(HOME)
  })

  it('passes a value only up to a second "=", and reads the query only up to a second "?"', () => {
    // 'id=7=8' splits into three parts, of which the first two are used.
    expect(jumpTarget(link('type=videoimg&id=7=8'))).toBe('/video/pages/detail/imageDetail?id=7')
    // Without the cut at the second "?", the later id=9 would overwrite the 7.
    expect(jumpTarget(link('type=cityinfo&id=7?parent_id=3&id=9'))).toBe('/commonCity/pages/commonInfo/information/index?id=7')
  })

  it('puts the video id into the data text as a string', () => {
    expect(jumpTarget(link('type=videovideo&id=42'))).toBe('/video/pages/detail/detail?data={"id":"42","fromtyle":1,"fromcontent":""}')
  })
})
