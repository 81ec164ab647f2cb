import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the member's wallet. */
export function openWallet(): void {
  navigateWithQuery('/personalCenter/pages/wallet/index/index')
}
