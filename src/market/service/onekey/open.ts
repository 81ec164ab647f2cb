import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the one-tap service request. */
export function openOneKeyService(): void {
  navigateWithQuery('/market/service/onekey/onekey')
}
