import { navigateWithQuery } from '@/app/navigation.ts'

/** What the shop location page shows: texts from the server, so senders encode them. */
export interface ShopLocationQuery {
  /** longitude "," latitude */
  addresslnglat: string
  address: string
  detaddress: string
  juli: string
  shopname: string
}

const FIELDS = ['addresslnglat', 'address', 'detaddress', 'juli', 'shopname'] as const

/**
 * Opens the shop location page. Page queries travel without encoding, so a shop name holding "&" or "="
 * would be cut short: every text is percent-encoded here and decoded by the page.
 */
export function openShopLocation(query: Partial<ShopLocationQuery>, mode: 'navigate' | 'redirect' = 'navigate'): void {
  const encoded: Record<string, string> = {}
  for (const field of FIELDS) {
    const value = query[field]
    if (value !== undefined && value !== null) encoded[field] = encodeURIComponent(String(value))
  }
  navigateWithQuery('/commonCenter/shopLocation/index', encoded, mode)
}

/** A text that is not valid percent-encoding (an older sender's raw "100%") is kept as it came. */
export function decodeQueryText(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function readShopLocationQuery(options: Record<string, unknown>): ShopLocationQuery {
  return {
    addresslnglat: decodeQueryText(options.addresslnglat),
    address: decodeQueryText(options.address),
    detaddress: decodeQueryText(options.detaddress),
    juli: decodeQueryText(options.juli),
    shopname: decodeQueryText(options.shopname),
  }
}
