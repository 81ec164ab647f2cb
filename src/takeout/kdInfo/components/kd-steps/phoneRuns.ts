export interface PhoneRun {
  type: 'text' | 'phone'
  content: string
}

/** Cuts a courier log text into plain runs and runs of 11 or 12 digits (phone numbers) that can be dialled. */
export function splitPhoneRuns(content: string | undefined | null): PhoneRun[] {
  const text = content ?? ''
  const runs: PhoneRun[] = []
  let from = 0
  for (const match of text.matchAll(/(\d{11,12})/g)) {
    const at = match.index ?? 0
    if (at > from) runs.push({ type: 'text', content: text.slice(from, at) })
    runs.push({ type: 'phone', content: match[0] })
    from = at + match[0].length
  }
  if (from < text.length) runs.push({ type: 'text', content: text.slice(from) })
  return runs
}
