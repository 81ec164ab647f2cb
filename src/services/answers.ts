/** The text of a refusal's `msg`: its own `msg` field when it has one, else itself. */
export function refusalText(msg: unknown): string {
  if (msg && typeof msg === 'object' && 'msg' in msg) return String((msg as { msg: unknown }).msg ?? '')
  return typeof msg === 'string' ? msg : String(msg ?? '')
}

/** The text a refused cart answer carries (`msg.msg`, else `msg`). */
export function answerText(res: { msg?: unknown; errormsg?: string }): string {
  return res.errormsg || refusalText(res.msg)
}
