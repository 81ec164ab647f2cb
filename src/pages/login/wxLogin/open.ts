import { navigateTo } from '@/platform/pages/stack.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** A shared link's invitation code (percent-encoded), and a server's error to show. */
export const oneTapLoginQuery = querySchema({ invitecode: q.text(), errormsg: q.rawMaybe() })

export const readOneTapLoginQuery = oneTapLoginQuery.read

/** Stacks the one-tap login anew. */
export function pushOneTapLogin(): void {
  void navigateTo({ url: '/pages/login/wxLogin/index', fail: () => undefined })
}
