import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** The days within which a friend must order. */
export const myRewardsQuery = querySchema({ invalidday: q.raw() })

export const readMyRewardsQuery = myRewardsQuery.read

/** Opens the member's rewards; `invalidday` is the days within which a friend must order. */
export function openMyRewards(invalidday: string | number): void {
  navigateWithQuery('/personalCenter/pages/invitingNew/myRewards/index', myRewardsQuery.write({ invalidday }))
}
