import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the fare rules of a driving business. */
export function openFareRules(businessid: unknown): void {
  navigateWithQuery('/valet/pages/rules/index', { businessid })
}
