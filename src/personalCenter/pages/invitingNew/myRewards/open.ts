import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the member's rewards; `invalidday` is the days within which a friend must order. */
export function openMyRewards(invalidday: string | number): void {
  navigateWithQuery('/personalCenter/pages/invitingNew/myRewards/index', { invalidday })
}
