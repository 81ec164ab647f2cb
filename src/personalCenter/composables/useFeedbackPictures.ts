import { computed, shallowRef } from 'vue'
import { FEEDBACK_PICTURES } from '../model/support/feedback.ts'

/**
 * The feedback's pictures, each uploaded as soon as it is picked; they join in the order their uploads
 * finish. Uploads still on their way count towards the limit, so a second pick cannot pass it.
 */
export function useFeedbackPictures(upload: (path: string) => Promise<string | null>, limit = FEEDBACK_PICTURES) {
  const pictures = shallowRef<string[]>([])
  const pending = shallowRef(0)
  const room = computed(() => Math.max(0, limit - pictures.value.length - pending.value))

  function add(paths: readonly string[]): Promise<void[]> {
    return Promise.all(
      paths.slice(0, room.value).map(async (path) => {
        pending.value++
        let url: string | null = null
        try {
          url = await upload(path)
        } catch {
          // a failed upload is dropped without a message
        }
        pending.value--
        if (url) pictures.value = [...pictures.value, url]
      }),
    )
  }

  function remove(index: number): void {
    pictures.value = pictures.value.filter((_, i) => i !== index)
  }

  return { pictures, pending, room, add, remove }
}
