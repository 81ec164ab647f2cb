import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the city picker; the chosen city comes back under storage "addressSelectCity". */
export function openCityPicker(): void {
  navigateWithQuery('/pages/address/selectCity/index')
}
