import { openPageWithQuery } from '@/app/navigation.ts'

/** Opens the phone check that performs the cancellation of an account kind. */
export function openCancelVerification(type: string): void {
  openPageWithQuery('/personalCenter/pages/cancelAccount/verifyPhone/index', { type })
}
