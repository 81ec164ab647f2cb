/*
 * Opens the certificates page for one technician and reads the id back from the page's options,
 * both under the key `uid`.
 */
import { navigateWithQuery } from '@/app/navigation.ts'
import { decodeQueryValue, type PageOptions } from '@/platform/pages/query.ts'

/** Opens a technician's qualification certificates. */
export function openCertificates(uid: unknown): void {
  navigateWithQuery('/market/service/certificate/index', { uid })
}

export function readCertificatesQuery(options: PageOptions): { uid: string } {
  return { uid: decodeQueryValue(options.uid) }
}
