import { openPageWithQuery } from '@/app/navigation.ts'

/** Opens the cancellation notice of an account kind: "1" member, "2" shop, "3" clerk. */
export function openCancelAccount(type: string): void {
  openPageWithQuery('/personalCenter/pages/cancelAccount/index/index', { type })
}
