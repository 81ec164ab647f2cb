// Wall-clock times of one named time zone, whatever zone the phone is set to.

/** A date and time as a clock in some zone shows it; `month` counts from 1. */
export interface WallClock {
  year: number
  month: number
  day: number
  hour: number
  minute: number
}

// Formatters are slow to make and the zone is the same each time.
const formatters = new Map<string, Intl.DateTimeFormat>()
function formatter(zone: string) {
  let f = formatters.get(zone)
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric' })
    formatters.set(zone, f)
  }
  return f
}

/** What a clock in `zone` shows at the instant `ms` (milliseconds since the epoch). */
export function wallClockAt(ms: number, zone: string): WallClock {
  const part = Object.fromEntries(formatter(zone).formatToParts(new Date(ms)).map((p) => [p.type, Number(p.value)]))
  return { year: part.year, month: part.month, day: part.day, hour: part.hour % 24, minute: part.minute }
}

const asUtc = (w: WallClock) => Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute)

/** The instant (milliseconds) at which a clock in `zone` shows `wall`. */
export function instantOf(wall: WallClock, zone: string): number {
  const guess = asUtc(wall)
  const offset = asUtc(wallClockAt(guess, zone)) - guess
  // Near a daylight-saving change the offset at the answer can differ from the one at the guess.
  const at = guess - offset
  const again = asUtc(wallClockAt(at, zone)) - at
  return again === offset ? at : guess - again
}
