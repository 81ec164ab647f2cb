import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the reward withdrawal. */
export function openRewardWithdrawal(): void {
  navigateWithQuery('/personalCenter/pages/invitingNew/withdrawal/index')
}
