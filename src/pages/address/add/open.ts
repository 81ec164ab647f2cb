import { navigateWithQuery } from '@/app/navigation.ts'
import { navigateTo } from '@/platform/pages/stack.ts'

/**
 * Opens the address form to add or edit an address. Without a query (the position chooser's
 * "new address") it stacks as a plain new page, as that caller always has.
 */
export function openAddressForm(query?: { type: 'add' | 'edit'; id: unknown }): void {
  if (query) navigateWithQuery('/pages/address/add/index', query)
  else void navigateTo({ url: '/pages/address/add/index', fail: () => undefined })
}
