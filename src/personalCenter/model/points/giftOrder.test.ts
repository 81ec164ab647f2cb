/*
 * Checks the gift order form's validation and the three linked columns of the region picker. The
 * validation cases are separate calls that expect the first failing message or null. The picker
 * tests carry a state along: each change returns the columns and indexes that the next change must
 * start from.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { changeRegionColumn, checkGiftOrder, regionColumns, regionText, type RegionTable } from './giftOrder.ts'

/**
 * A complete order; each row below spoils one field so that the checks before it pass.
 */
const full = { contactman: '张三', telphone: '13800138000', address: '北京市-北京市-东城区', area: '1号' }

describe('the gift order checks', () => {
  // "12345678901" has eleven digits but fails on its second digit, 2. Single spaces count as
  // content, so the last row passes.
  it.each([
    [{}, 'base.receive_name_cannot_be_empty'],
    [{ ...full, contactman: '' }, 'base.receive_name_cannot_be_empty'],
    [{ ...full, telphone: '' }, 'base.phonenum_cannot_be_empty'],
    [{ ...full, telphone: '12345678901' }, 'base.wrong_number'],
    [{ ...full, telphone: '1380013800' }, 'base.wrong_number'],
    [{ ...full, telphone: '138001380001' }, 'base.wrong_number'],
    [{ ...full, address: '' }, 'base.please_select_area'],
    [{ ...full, area: '' }, 'base.please_enter_detail_address'],
    [{ ...full, contactman: ' ', area: ' ' }, null],
  ])('%j: %s', (order, problem) => {
    expect(checkGiftOrder(order)).toBe(problem)
  })

  it.each(['3', '4', '5', '6', '7', '8', '9'])('an 11-digit number starting with 1%s passes', (second) => {
    expect(checkGiftOrder({ ...full, telphone: `1${second}012345678` })).toBeNull()
  })
})

describe('the region picker', () => {
  // Levels are linked by code prefix: 44 leads to the 4401, 4403 and 4404 cities. No county starts
  // with 4403, which leaves 深圳市 without a third level on purpose.
  const table: RegionTable = {
    province_list: { '110000': '北京市', '440000': '广东省' },
    city_list: { '110100': '北京市', '440100': '广州市', '440300': '深圳市', '440400': '珠海市' },
    county_list: { '110101': '东城区', '110102': '西城区', '440103': '荔湾区', '440404': '金湾区' },
  }

  it('starts on the first province, its first city and that city\'s first county', () => {
    const cols = regionColumns(areaList)
    expect(regionText(cols, [0, 0, 0])).toBe('北京市-北京市-东城区')
  })

  it('a province with one city puts both lower columns back at their first entry', () => {
    let state = { columns: regionColumns(table), indexes: [0, 0, 0] }
    state = changeRegionColumn(table, state.columns, state.indexes, 0, 1)
    // The indexes are now [1, 2, 0]. Beijing has one city here, so a city index of 2 kept after
    // going back would point at nothing.
    state = changeRegionColumn(table, state.columns, state.indexes, 1, 2)
    expect(regionText(state.columns, state.indexes)).toBe('广东省-珠海市-金湾区')
    state = changeRegionColumn(table, state.columns, state.indexes, 0, 0)
    expect(state.indexes).toEqual([0, 0, 0])
    expect(state.columns[1].map((c) => c.name)).toEqual(['北京市'])
    expect(state.columns[2].map((c) => c.name)).toEqual(['东城区', '西城区'])
  })

  it('a level without entries adds nothing to the text', () => {
    let state = { columns: regionColumns(table), indexes: [0, 0, 0] }
    state = changeRegionColumn(table, state.columns, state.indexes, 0, 1)
    state = changeRegionColumn(table, state.columns, state.indexes, 1, 1)
    expect(state.columns[2]).toEqual([])
    // The missing county becomes an empty name and is filtered out before joining, so no "-"
    // trails.
    expect(regionText(state.columns, state.indexes)).toBe('广东省-深圳市')
  })
})
