/*
 * Sends three texts through the opener, the query string and its parser, and expects them back
 * after one decode each. Navigation is mocked to keep the query it was given.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildQueryString, decodeQueryValue, parseQuery } from '@/platform/pages/query.ts'

/**
 * Hoisted so that the holder exists before the mock's factory, which vitest moves above the
 * imports.
 */
const opened = vi.hoisted(() => ({ query: {} as Record<string, unknown> }))
vi.mock('@/app/navigation.ts', () => ({ navigateWithQuery: (_route: string, query: Record<string, unknown>) => (opened.query = query) }))
const { openKindConfirm } = await import('./open.ts')

describe('the hand-over to the confirmation', () => {
  it('brings a description, the service name and the hint holding "&", "=", "?" and "#" through unchanged', () => {
    const texts = { buytextarea: '咖啡&牛奶 #2 a&b=c?d#e', navbarname: '帮买&跑腿', placeholder: '写下=口味?' }
    openKindConfirm({ paotuitype: '2', from: 'order' }, { ...texts, navbarname: texts.navbarname })
    const read = parseQuery(buildQueryString(opened.query, false))
    expect(read.paotuitype).toBe('2')
    // `from` is no field of kindConfirmQuery, yet its write has to carry the key along.
    expect(read.from).toBe('order')
    expect({ buytextarea: decodeQueryValue(read.buytextarea), navbarname: decodeQueryValue(read.navbarname), placeholder: decodeQueryValue(read.placeholder) }).toEqual(texts)
  })
})
