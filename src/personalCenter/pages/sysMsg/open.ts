import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens one system message by its id. */
export function openSystemMessage(id: string | number): void {
  navigateWithQuery('/personalCenter/pages/sysMsg/detail', { id })
}
