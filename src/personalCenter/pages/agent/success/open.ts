import { navigateWithQuery } from '@/app/navigation.ts'

/** The page after a submitted agent or driver application. */
export function openAgentSuccess(): void {
  navigateWithQuery('/personalCenter/pages/agent/success/index')
}
