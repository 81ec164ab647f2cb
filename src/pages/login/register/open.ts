import { openPageWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** The invitation code, percent-encoded as the login page received it. */
export const registerQuery = querySchema({ invitecode: q.text() })

export const readRegisterQuery = registerQuery.read

/** Opens the sign-up; the invitation code goes on as the login page received it. */
export function openRegister(invitecode: string | undefined): void {
  openPageWithQuery('/pages/login/register/index', registerQuery.write({ invitecode }))
}
