export interface CountdownParts {
  day: string
  hour: string
  minute: string
  second: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Splits the seconds left; a hidden field's time goes to the next one shown (7200 s without hours: 120:00). */
export function splitCountdown(total: number, showDay: boolean, showHour: boolean): CountdownParts {
  let rest = Math.max(0, Math.floor(total))
  const days = showDay ? Math.floor(rest / 86400) : 0
  rest -= days * 86400
  const hours = showHour ? Math.floor(rest / 3600) : 0
  rest -= hours * 3600
  const minutes = Math.floor(rest / 60)
  return { day: String(days), hour: pad(hours), minute: pad(minutes), second: pad(rest - minutes * 60) }
}

/** The seconds of a day/hour/minute/second count. */
export function countdownSeconds(parts: { day?: unknown; hour?: unknown; minute?: unknown; second?: unknown }): number {
  const n = (v: unknown) => {
    const x = Number(v)
    return Number.isFinite(x) ? x : 0
  }
  return n(parts.day) * 86400 + n(parts.hour) * 3600 + n(parts.minute) * 60 + n(parts.second)
}
