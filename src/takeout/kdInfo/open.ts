import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

export const parcelInfoQuery = querySchema({ orderid: q.raw(), shoptype: q.raw() })

export const readParcelInfoQuery = parcelInfoQuery.read

/** Opens an order's parcel tracking; `shoptype` is passed on as the caller has it. */
export function openParcelInfo(orderid: unknown, shoptype: unknown): void {
  navigateWithQuery('/takeout/kdInfo/index', parcelInfoQuery.write({ orderid, shoptype }))
}
