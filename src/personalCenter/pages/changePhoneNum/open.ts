import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the phone-number change. */
export function openPhoneChange(): void {
  navigateWithQuery('/personalCenter/pages/changePhoneNum/index')
}
