import type { ParamsOf } from '@/services/endpoint.ts'
import type { addquestion } from '@/services/catalogue.ts'
export const FEEDBACK_PICTURES = 9

/** The body of a feedback, or null when the description holds only blanks (nothing is then sent). */
export function feedbackBody(content: string, phone: string, pictures: readonly string[]): ParamsOf<typeof addquestion> | null {
  if (!content.trim()) return null
  return { i_content: content, ulinkphone: phone, imgnum: pictures.length, img: pictures.join(',') }
}
