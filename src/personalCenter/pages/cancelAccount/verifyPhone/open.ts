import { openPageWithQuery } from '@/app/navigation.ts'
import { cancelAccountQuery } from '../index/open.ts'
import { querySchema } from '@/platform/pages/querySchema.ts'

/** The same account kind as the notice reads. */
export const cancelVerificationQuery = querySchema(cancelAccountQuery.fields)

export const readCancelVerificationQuery = cancelVerificationQuery.read

/** Opens the phone check that performs the cancellation of an account kind. */
export function openCancelVerification(type: string): void {
  openPageWithQuery('/personalCenter/pages/cancelAccount/verifyPhone/index', cancelVerificationQuery.write({ type }))
}
