/*
 * Checks, in two tables, which header a decorated page's query and record select, and whether the
 * first screen then waits for a header style. The rows of the first table go straight through
 * headerChoice, where a match on link value or shop type has to meet non-empty business data. The
 * second table feeds the header names to headerDrawsStyle.
 */
import { describe, expect, it } from 'vitest'
import { headerChoice, headerDrawsStyle, type HeaderChoice } from './headerChoice.ts'

/**
 * The query and page types come from headerChoice's own parameters, so a changed signature shows
 * up here as a type error.
 */
type Row = { name: string; query: Parameters<typeof headerChoice>[0]; page: Parameters<typeof headerChoice>[1]; header: HeaderChoice }
const drivers = [{ id: 1, name: '代驾' }]
const errands = { pt_pick: 1, pt_pick_name: '帮我送' }

describe('the decorated page header choice', () => {
  // In the third row the link value names valet and the shop type names paotui, both with data:
  // valet wins because it is tested first. The last row has both sets of data but neither name, so
  // it falls through to qz-header.
  it.each<Row>([
    { name: 'a valet page by shop type', query: {}, page: { shoptype: 'valet', valetmoduel: drivers }, header: 'qz-header_valet' },
    { name: 'a valet page by link value', query: { link_value: 'index_valet' }, page: { shoptype: 'all', valetmoduel: drivers }, header: 'qz-header_valet' },
    { name: 'both businesses named', query: { link_value: 'index_valet' }, page: { shoptype: 'paotui', valetmoduel: drivers, paotuimoduel: errands }, header: 'qz-header_valet' },
    { name: 'an errand page with an empty valet list', query: {}, page: { shoptype: 'paotui', valetmoduel: [], paotuimoduel: errands }, header: 'qz-header_paotui' },
    { name: 'an errand page by shop type', query: {}, page: { shoptype: 'paotui', paotuimoduel: errands }, header: 'qz-header_paotui' },
    { name: 'an errand page by link value', query: { link_value: 'index_paotui' }, page: { shoptype: 'all', paotuimoduel: errands }, header: 'qz-header_paotui' },
    { name: 'a valet page without businesses', query: { link_value: 'index_valet' }, page: { shoptype: 'valet', valetmoduel: [] }, header: 'qz-header' },
    { name: 'an errand page without services', query: { link_value: 'index_paotui' }, page: { shoptype: 'paotui', paotuimoduel: {} }, header: 'qz-header' },
    { name: 'business data on another page', query: { link_value: 'index_waimai' }, page: { shoptype: 'waimai', valetmoduel: drivers, paotuimoduel: errands }, header: 'qz-header' },
  ])('$name → $header', ({ query, page, header }) => {
    expect(headerChoice(query, page)).toBe(header)
  })
})

describe('the first screen waits for a header style', () => {
  // The two business rows pass true for the style, because with false they would expect the same
  // result even if the choice were ignored.
  it.each<[HeaderChoice, boolean, boolean]>([
    ['qz-header', true, true],
    ['qz-header', false, false],
    ['qz-header_valet', true, false],
    ['qz-header_paotui', true, false],
  ])('%s with a style: %s → waits: %s', (choice, hasStyle, waits) => {
    expect(headerDrawsStyle(choice, hasStyle)).toBe(waits)
  })
})
