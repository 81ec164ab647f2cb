/**
 * The text of a refused answer, one reader per reading rule. Pages differ in which field they show
 * first, since the server fills `msg`, `errormsg` or both depending on the endpoint; each caller takes
 * the rule of its own endpoint. A field that is not text counts as empty.
 */
interface Answer {
  msg?: unknown
  errormsg?: unknown
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** `msg`, else `errormsg`. */
export function msgThenErrormsg(res: Answer): string {
  return text(res.msg) || text(res.errormsg)
}

/** `errormsg`, else `msg`. */
export function errormsgThenMsg(res: Answer): string {
  return text(res.errormsg) || text(res.msg)
}

/** `msg.msg`, else `msg`: the cart checks, whose refusals may wrap their text in a record. */
export function msgMsgThenMsg(res: Answer): string {
  const msg = res.msg
  const inner = msg && typeof msg === 'object' && 'msg' in msg ? text((msg as { msg: unknown }).msg) : ''
  return inner || text(msg)
}

/** `msg` as it stands, whatever it holds. */
export function msgAsText(res: Answer): string {
  return res.msg === undefined || res.msg === null ? '' : String(res.msg)
}
