import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the invited friends who have not ordered yet. */
export function openRemindFriends(): void {
  navigateWithQuery('/personalCenter/pages/invitingNew/remindFriends/index')
}
