import { computed, shallowRef } from 'vue'
import { toast } from '@/platform/toast.ts'
import { onLoad } from '@/platform/pages/context.ts'
import { addRichImgClass } from '@/core/format.ts'
import { text } from '@/core/readers.ts'
import { usePageRecord } from '@/core/usePageRecord.ts'
import type { ApiEnvelope } from '@/services/endpoint.ts'
import { canSubmit, clearFields, formBody, type ApplicationFormField } from '../model/applications/applicationForm.ts'

export interface ApplicationOptions<N extends string = string> {
  /** The intro's picture and rich text, read from these keys of the answer. */
  intro: () => Promise<ApiEnvelope>
  imgKey: string
  contentKey: string
  send: (body: Record<N, string>) => Promise<ApiEnvelope>
  done: () => void
}

/**
 * An application page: its intro loads on open, one submit at a time; a refusal shows the
 * server's text and an unanswered submit keeps the fields for another try.
 */
export function useApplication<N extends string>(fields: ApplicationFormField<N>[], options: ApplicationOptions<NoInfer<N>>) {
  const busy = shallowRef(false)
  const info = usePageRecord(options.intro, {
    read: (res) => {
      const msg = (res.msg && typeof res.msg === 'object' ? res.msg : {}) as Record<string, unknown>
      return { img: text(msg[options.imgKey]), content: addRichImgClass(text(msg[options.contentKey])) }
    },
    refusalText: (res) => text(res.msg),
  })
  const data = computed(() => info.record ?? { img: '', content: '' })
  const usable = computed(() => canSubmit(fields, busy.value))

  onLoad(() => void info.load())

  async function submit() {
    if (!usable.value) return
    busy.value = true
    try {
      const res = await options.send(formBody(fields))
      if (res.error) {
        if (text(res.msg)) toast(text(res.msg))
        return
      }
      clearFields(fields)
      options.done()
    } catch {
      // no answer: the fields stay for another try
    } finally {
      busy.value = false
    }
  }

  return { info, data, usable, submit }
}
