/** What a host of `efficient_list` calls on it. */
export interface EfficientListApi {
  complete(rows?: unknown[], total?: number | string): void
  fail(): void
  currentRefresh(): void
  reachEnd(): void
}

/**
 * The list pairs each answer with the oldest page it asked for, so a host whose answers can arrive out
 * of order (a new search text while the last is on its way) hands them over in the order asked.
 * The list then drops the answers of the older texts itself.
 */
export function inAskedOrder(): <T>(answer: Promise<T>, deliver: (value: T) => void) => void {
  let turn: Promise<unknown> = Promise.resolve()
  return <T>(answer: Promise<T>, deliver: (value: T) => void) => {
    const settled = answer.then(
      (value) => ({ value }),
      () => null,
    )
    turn = turn.then(async () => {
      const got = await settled
      if (got) deliver(got.value)
    })
  }
}
