/*
 * Goes to the driver recruitment's city list, with no query.
 */
import { navigateWithQuery } from '@/app/navigation.ts'

export function openDriverCityList(): void {
  navigateWithQuery('/personalCenter/pages/driverRecruitment/cityList')
}
