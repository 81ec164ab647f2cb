import { ref } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { toastWithMask } from '@/app/navigation.ts'
import { chooseMedia, chooseVideo, durationOf } from '@/platform/media.ts'
import { hideLoading, showLoading } from '@/platform/ui.ts'
import { fileToBase64 } from '@/common/upload/upload.ts'
import { commonCity } from '@/services/groups/commonCity.ts'
import { isVideoFile, MAX_UPLOAD_BYTES, pickVerdict, uploadedAddress, type ClassifiedMediaItem } from '@/commonCity/model/classifiedPublish.ts'

const MAX_VIDEO_SECONDS = 60

type MediaRuntime = Pick<Runtime, 'apiPost' | 'http' | 'uploadVideoUrl' | 'translator'>

/** The pictures and the video of the publish form, each uploaded as soon as it is picked. */
export function useClassifiedMedia(rt: MediaRuntime) {
  const t = rt.translator.t
  const pictures = ref<ClassifiedMediaItem[]>([])
  const videos = ref<ClassifiedMediaItem[]>([])
  const chooserOpen = ref(false)
  let uploading = 0

  const begin = () => {
    if (uploading++ === 0) showLoading({ mask: true })
  }
  const end = () => {
    if (--uploading === 0) hideLoading()
  }

  function refused(res: { msg?: unknown }) {
    toastWithMask(typeof res.msg === 'string' ? res.msg : '')
  }

  async function uploadPicture(path: string) {
    begin()
    try {
      const res = await rt.apiPost(commonCity.uploadPhoto, { source: await fileToBase64(path) })
      const got = res.error ? null : uploadedAddress(res.msg)
      if (!got) return refused(res)
      pictures.value = [...pictures.value, { url: got.url, name: 'image' }]
      chooserOpen.value = false
    } catch {
      // No answer, or the file could not be read: nothing is added.
    } finally {
      end()
    }
  }

  async function uploadBase64Video(path: string) {
    begin()
    try {
      const res = await rt.apiPost(commonCity.uploadVideo, { base64code: await fileToBase64(path) })
      const got = res.error ? null : uploadedAddress(res.msg)
      if (!got) return refused(res)
      videos.value = [...videos.value, { url: got.url, cover: got.cover, name: 'video' }]
      chooserOpen.value = false
    } catch {
      // No answer: nothing is added.
    } finally {
      end()
    }
  }

  /** "图片": pictures and at most one video in one pick. */
  async function pickPictures() {
    let files
    try {
      files = (await chooseMedia({ count: 9 })).tempFiles
    } catch {
      chooserOpen.value = false
      return
    }
    chooserOpen.value = false
    const picked = files.map((f) => ({ ...f, video: isVideoFile(f.type) }))
    const verdict = pickVerdict(
      { pictures: pictures.value.length, videos: videos.value.length },
      { pictures: picked.filter((f) => !f.video).length, videos: picked.filter((f) => f.video).length },
    )
    if (!verdict.ok) return toastWithMask(verdict.key === 'info.max_pic' ? t('info.max_pic', { num: verdict.num }) : t(verdict.key))
    // Files over the upload limit are left out; the packs hold no text for them.
    const small = picked.filter((f) => f.size <= MAX_UPLOAD_BYTES)
    const uploads = small.filter((f) => !f.video).map((f) => uploadPicture(f.path))
    const video = small.find((f) => f.video)
    if (video) {
      const seconds = await durationOf(video.path)
      // A video whose length cannot be read is left out like a refused pick.
      if (seconds === undefined) return
      if (seconds > MAX_VIDEO_SECONDS) toastWithMask(t('info.video_len_tip'))
      else uploads.push(uploadBase64Video(video.path))
    }
    await Promise.all(uploads)
  }

  /** "视频": one video through the file upload. */
  async function pickVideo() {
    if (videos.value.length) return toastWithMask(t('info.one_video'))
    if (pictures.value.length >= 9) return toastWithMask(t('info.max_pic', { num: 9 }))
    let file: File
    try {
      file = (await chooseVideo()).file
    } catch {
      chooserOpen.value = false
      return
    }
    if (file.size > MAX_UPLOAD_BYTES) {
      chooserOpen.value = false
      return
    }
    begin()
    try {
      // The address carries the login: it goes to the platform upload only, never to a log.
      const res = await rt.http.uploadFile({ url: rt.uploadVideoUrl(), file, fileName: file.name, name: 'file' })
      let envelope: { error?: unknown; msg?: unknown } | null = null
      try {
        envelope = JSON.parse(res.data) as { error?: unknown; msg?: unknown }
      } catch {
        envelope = null
      }
      if (!envelope) return
      const got = envelope.error ? null : uploadedAddress(envelope.msg)
      if (!got) return refused(envelope)
      videos.value = [...videos.value, { url: got.url, cover: got.cover, name: 'video' }]
    } catch {
      // The failure names the address, which carries the login, so it is not logged.
    } finally {
      end()
      chooserOpen.value = false
    }
  }

  function remove(kind: 'image' | 'video', index: number) {
    const list = kind === 'image' ? pictures : videos
    list.value = list.value.filter((_, i) => i !== index)
  }

  return { pictures, videos, chooserOpen, pickPictures, pickVideo, remove }
}
