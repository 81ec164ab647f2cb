/*
 * One schema serves both directions: the opener writes `shopid` with it, and the exported reader
 * is its own `read`.
 */
import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

export const shopAlbumQuery = querySchema({ shopid: q.text() })

export const readShopAlbumQuery = shopAlbumQuery.read

/** Opens a shop's photo album. */
export function openShopAlbum(shopid: unknown): void {
  navigateWithQuery('/commonCenter/shopAlbum/index', shopAlbumQuery.write({ shopid }))
}
