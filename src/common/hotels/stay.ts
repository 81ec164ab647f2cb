// The stay of a hotel booking: local calendar days, as the hotel endpoints take them.

export const HOTELS_DAY_KEY = 'hotelsDay'
const DAY_MS = 86_400_000

const pad = (n: number) => String(n).padStart(2, '0')

/** The local calendar day of a moment; never via toISOString, which gives the UTC day. */
export function localDate(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}

/** Today and tomorrow (now + 24 h) on the runtime's clock. */
export function defaultStayDates(nowMs: number): string[] {
  return [localDate(new Date(nowMs)), localDate(new Date(nowMs + DAY_MS))]
}

/** Every day from the first to the last, both included; the steps go by calendar day, not by 24 h. */
export function datesBetween(first: Date, last: Date): string[] {
  const out: string[] = []
  const end = localDate(last)
  const day = new Date(first.getFullYear(), first.getMonth(), first.getDate())
  // A range of years would be a caller's fault; the cap keeps it from hanging the page.
  for (let i = 0; i < 3700; i++) {
    const d = localDate(day)
    out.push(d)
    if (d >= end) break
    day.setDate(day.getDate() + 1)
  }
  return out
}

export interface Stay {
  dates: string[]
  inputday: string
  nights: number
}

/** A stay from every one of its days; fewer than two days make no stay. */
export function stayOf(dates: string[]): Stay | null {
  if (dates.length < 2) return null
  return { dates: [...dates], inputday: `${dates[0]},${dates[dates.length - 1]}`, nights: dates.length - 1 }
}

/** "03月07日-03月08日": month and day of check-in and check-out. */
export function stayLabel(stay: Stay, mounth: string, day: string): string {
  const part = (d: string) => `${d.slice(5, 7)}${mounth}${d.slice(8, 10)}${day}`
  return `${part(stay.dates[0])}-${part(stay.dates[stay.dates.length - 1])}`
}

/** A date text as a local midnight, for the calendar control. */
export function dateOf(text: string): Date {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, (m || 1) - 1, d || 1)
}

/** The days one can choose: today to the last day of the month `limitmonthnum` months on. */
export function selectableDays(nowMs: number, limitmonthnum: number): { min: Date; max: Date } {
  const now = new Date(nowMs)
  const months = Math.max(0, Math.floor(Number(limitmonthnum) || 0))
  return { min: new Date(now.getFullYear(), now.getMonth(), now.getDate()), max: new Date(now.getFullYear(), now.getMonth() + months + 1, 0) }
}
