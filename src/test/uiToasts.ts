type Ui = typeof import('@/platform/ui.ts')

/** The titles of the toasts shown in this test file so far; each file empties it where its cases start. */
export const toasts: string[] = []

/**
 * The kit with its toast replaced by a record of what it said, and any other stand-ins given (typed
 * by name only: a test's stand-in takes just the options it reads); the rest stays real. A test file's
 * mock of the kit imports this module from inside its hoisted factory and returns
 * `recordToasts(load)`: a factory runs before the file's own imports.
 */
export async function recordToasts(load: <T>() => Promise<T>, more: Partial<Record<keyof Ui, unknown>> = {}): Promise<Ui> {
  const real = await load<Ui>()
  const showToast: Ui['showToast'] = (o) => void toasts.push(typeof o === 'string' ? o : o.title)
  return { ...real, showToast, ...more } as Ui
}
