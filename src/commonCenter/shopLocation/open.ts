import { navigateWithQuery } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'

/** What the shop location page shows: texts from the server, so senders encode them. */
export interface ShopLocationQuery {
  /** longitude "," latitude */
  addresslnglat: string
  address: string
  detaddress: string
  juli: string
  shopname: string
  /** Sent by the order detail's store route; the page itself does not read them. */
  contactname?: string
  phone?: string
}

const FIELDS = ['addresslnglat', 'address', 'detaddress', 'juli', 'shopname', 'contactname', 'phone'] as const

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

export function readShopLocationQuery(options: PageOptions): ShopLocationQuery {
  return {
    addresslnglat: decodeQueryValue(options.addresslnglat),
    address: decodeQueryValue(options.address),
    detaddress: decodeQueryValue(options.detaddress),
    juli: decodeQueryValue(options.juli),
    shopname: decodeQueryValue(options.shopname),
  }
}
