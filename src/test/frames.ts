import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'

/** From now on a frame comes only when the test paints one; the timers stay real. */
export const framesByHand = () => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })

/** A frame painted, then the tasks it left behind and what they drew. */
export async function painted(): Promise<void> {
  vi.advanceTimersToNextFrame()
  await new Promise((resolve) => setTimeout(resolve))
  await flushPromises()
}
