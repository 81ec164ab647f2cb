import { navigateWithQuery } from '@/app/navigation.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** "add" or "edit", and the address (0 for a new one); both absent when the position chooser opens the form. */
export const addressFormQuery = querySchema({ type: q.rawMaybe(), id: q.rawMaybe() })

export const readAddressFormQuery = addressFormQuery.read

/**
 * Opens the address form to add or edit an address. Without a query (the position chooser's
 * "new address") it stacks as a plain new page, as that caller always has.
 */
export function openAddressForm(query?: { type: 'add' | 'edit'; id: unknown }): void {
  if (query) navigateWithQuery('/pages/address/add/index', addressFormQuery.write(query))
  else void navigateTo({ url: '/pages/address/add/index', fail: () => undefined })
}
