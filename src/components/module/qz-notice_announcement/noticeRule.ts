/** Whether a notice scrolls: its text, at 14 px a character plus room for 4, is wider than the area, or the area has no width. */
export function noticeScrolls(text: string, areaWidth: number | null | undefined): boolean {
  if (!areaWidth) return true
  return 14 * (Array.from(text).length + 4) > areaWidth
}
