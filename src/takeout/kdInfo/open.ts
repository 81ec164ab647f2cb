import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens an order's parcel tracking; `shoptype` is passed on as the caller has it. */
export function openParcelInfo(orderid: unknown, shoptype: unknown): void {
  navigateWithQuery('/takeout/kdInfo/index', { orderid, shoptype })
}
