import { navigateWithQuery } from '@/app/navigation.ts'
import { redirectTo } from '@/platform/pages/stack.ts'

const WALLET_PAGE = '/personalCenter/pages/wallet/index/index'

/** Opens the member's wallet. */
export function openWallet(): void {
  navigateWithQuery(WALLET_PAGE)
}

/** Replaces the current page with the wallet, even where one stands lower in the stack. */
export function redirectToWallet(): void {
  void redirectTo({ url: WALLET_PAGE, fail: () => undefined })
}
