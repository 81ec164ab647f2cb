import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the about page. */
export function openAboutUs(): void {
  navigateWithQuery('/personalCenter/pages/aboutUs/index')
}
