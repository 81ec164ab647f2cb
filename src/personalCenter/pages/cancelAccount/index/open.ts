import { openPageWithQuery } from '@/app/navigation.ts'
import { decodeQueryValue } from '@/platform/pages/query.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** The account kind; none named is the member's own ("1"), while an empty one stays empty. */
export const cancelAccountQuery = querySchema({
  type: q.custom((raw) => (raw === undefined ? '1' : decodeQueryValue(raw))),
})

export const readCancelAccountQuery = cancelAccountQuery.read

/** Opens the cancellation notice of an account kind: "1" member, "2" shop, "3" clerk. */
export function openCancelAccount(type: string): void {
  openPageWithQuery('/personalCenter/pages/cancelAccount/index/index', cancelAccountQuery.write({ type }))
}
