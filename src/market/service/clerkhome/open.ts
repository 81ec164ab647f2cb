import { navigateWithQuery } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'

/** Opens a technician's home page. */
export function openTechnicianHome(uid: unknown): void {
  navigateWithQuery('/market/service/clerkhome/index', { link_value: uid })
}

/** The technician: the link's value, else `uid`. */
export function readTechnicianId(options: PageOptions): string {
  return decodeQueryValue(options.link_value) || decodeQueryValue(options.uid)
}
