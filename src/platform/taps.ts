import { clock } from './time.ts'

/** A control that spends money or places an order takes no tap this soon after it is drawn. */
export const GHOST_TAP_MS = 400

// When the latest press began. A tap lands as a click on whatever lies under the finger when it is
// lifted, so a sheet drawn between the press and the lift would take the tap meant for the control below.
let pressAt: number | null = null
let listening = false

function listen(): void {
  if (listening || typeof document === 'undefined') return
  listening = true
  document.addEventListener('pointerdown', () => (pressAt = clock.now()), true)
  // After the click has reached its handlers: the next click (a keyboard's, say) has no press of its own.
  window.addEventListener('click', () => (pressAt = null))
}

export interface TapGuard {
  /** The control has just been drawn. */
  arm(): void
  /** True when the tap now arriving began at least GHOST_TAP_MS after the control was drawn. */
  accepts(): boolean
}

export function tapGuard(): TapGuard {
  listen()
  let drawnAt = Number.POSITIVE_INFINITY
  return {
    arm() {
      drawnAt = clock.now()
    },
    accepts() {
      const began = pressAt ?? clock.now()
      return began - drawnAt >= GHOST_TAP_MS
    },
  }
}
