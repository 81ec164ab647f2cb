import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens a shop's licences. */
export function openQualification(shopid: unknown): void {
  navigateWithQuery('/commonCenter/qualification/index', { shopid })
}
