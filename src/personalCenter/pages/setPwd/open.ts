import { openPageWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** "1" when the member has a password to change. */
export const passwordEditorQuery = querySchema({ is_setpwd: q.raw() })

export const readPasswordEditorQuery = passwordEditorQuery.read

/** Opens the password editor: to change the password when the member has one, else to set a first one. */
export function openPasswordEditor(hasPassword: boolean): void {
  openPageWithQuery('/personalCenter/pages/setPwd/index', passwordEditorQuery.write(hasPassword ? { is_setpwd: 1 } : {}))
}
