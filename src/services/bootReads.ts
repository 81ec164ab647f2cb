import { endpoint } from './endpoint.ts'
import type { SiteSettings } from '@/services/records/common.ts'

// The reads the boot module sends before the app is there, apart from the catalogue: the boot's script
// is the first on a slow line, and with the catalogue it arrived behind the app's own files.
export const userset = endpoint<Record<string, never>, SiteSettings>('c=site&act=user_appset')
/** The member hub, read defensively by the hub page. */
/** The bind page asks with the login its query names. */
export const userIndex = endpoint<{ page?: number; loginuid?: string; loginpwd?: string; logintype?: string }, unknown>('c=user&act=user_index')
