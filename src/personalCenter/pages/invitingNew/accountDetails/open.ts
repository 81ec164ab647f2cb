import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the reward account's movements. */
export function openRewardAccount(): void {
  navigateWithQuery('/personalCenter/pages/invitingNew/accountDetails/index')
}
