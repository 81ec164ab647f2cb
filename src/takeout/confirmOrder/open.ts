import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the order confirmation for the shop's takeout cart. */
export function openTakeoutConfirmation(shopid: unknown): void {
  navigateWithQuery('/takeout/confirmOrder/index', { shopid })
}
