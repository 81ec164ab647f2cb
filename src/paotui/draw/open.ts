import { navigateWithQuery } from '@/app/navigation.ts'
import type { Id } from '@/services/records/common.ts'

export function openErrandRefund(orderid: Id): void {
  navigateWithQuery('/paotui/draw/index', { orderid })
}
