/*
 * Opens the errand rules page without passing it a query.
 */
import { navigateWithQuery } from '@/app/navigation.ts'

export function openErrandRules(): void {
  navigateWithQuery('/paotui/rule/index')
}
