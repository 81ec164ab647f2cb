/*
 * Keeps one picture note as reactive state and sends the member's actions on it to the server.
 * `load` fills the page record, from which the computed values for menu, review state, goods,
 * shop, sharing and poster follow. Like, collect and follow load the note again after an accepted
 * answer, the shop star is patched into the record, and a deletion leaves the page. A refused or
 * failed request leaves the record as it was.
 */
import { computed, type Ref } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { usePageTimers } from '@/core/usePageTimers.ts'
import { useSiteTheme } from '@/app/siteTheme.ts'
import { postShortVideo } from '@/common/notes/shortVideo.ts'
import { isSet, looseEq, present, text } from '@/core/readers.ts'
import { usePageRecord } from '@/core/usePageRecord.ts'
import { navigateBack } from '@/platform/pages/stack.ts'
import { toast } from '@/platform/toast.ts'
import { showModal } from '@/platform/ui.ts'
import { msgMsgThenMsg } from '@/services/answerTexts.ts'
import type { NoteDetail } from '@/services/records/shortVideo.ts'
import { postUserCollshop, postUserDelshopcollect } from '@/services/wrappers.ts'
import { menuItems, plainText, reviewState, shopCollectBody, toggleType, transferReason } from '../../model/notes.ts'
import { redirectToTransfer } from '../transfer/open.ts'

/**
 * The record of a picture note with its states, and what the note's own controls do with it: like,
 * collect, follow its author, star its shop, delete it. Every change reads the note again.
 */
export function useNoteDetail(rt: Runtime, noteId: Ref<string>) {
  const timers = usePageTimers(rt.clock)
  const t = rt.translator.t
  const { primary } = useSiteTheme(rt)
  // A function rather than a value, so a member who logs in while the page is open is seen at the
  // next call.
  const memberUid = () => text(rt.stores.member.profile?.uid)

  const note = usePageRecord(
    async () => {
      const res = await postShortVideo(rt, 'notedetal', { id: noteId.value })
      // Decided before the answer is returned, so a note that leads to the transfer page never
      // becomes the page's record. A refusal skips the check and is handled by the page record.
      const away = res.error ? null : transferReason(readNote(res.msg), memberUid())
      if (away === null) return res
      redirectToTransfer(away)
      // The page is being replaced by the transfer page: this load never settles, so what the page
      // shows (its loading text, or the note of an earlier load) stays until it goes.
      return new Promise<never>(() => undefined)
    },
    { read: (res) => readNote(res.msg), refusalText: (res) => text(res.msg) },
  )

  const record = computed<NoteDetail>(() => note.record ?? {})
  const detail = computed(() => record.value.detail ?? {})
  const loaded = computed(() => present(record.value.uid))
  // False until a note has loaded; otherwise an empty record would pass for somebody else's note.
  const isOther = computed(() => loaded.value && text(record.value.uid) !== memberUid())
  // Before the note is there the menu offers just the two entries that need nothing from it.
  const items = computed(() => (loaded.value ? menuItems(record.value, memberUid()) : ['share', 'home']))
  const review = computed(() => reviewState(record.value, memberUid(), t))
  const goods = computed(() => (Array.isArray(detail.value.goodslist) ? detail.value.goodslist : []))
  const shop = computed(() => detail.value.shopinfo ?? {})
  const shareData = computed(() => ({
    share_link: detail.value.url,
    share_title: detail.value.title,
    share_desc: plainText(detail.value.content),
    share_img: detail.value.shareimg,
  }))
  // The topic is appended to the text with a hash sign: content `Lunch` and topic `food` give
  // `Lunch#food`, and without a topic the content stands alone.
  const poster = computed(() => ({
    type: 2,
    img: detail.value.shareimg,
    goodname: record.value.username,
    shopname: `${text(detail.value.content)}${detail.value.topiccontent ? `#${detail.value.topiccontent}` : ''}`,
    site_sharelogo: record.value.post_setinfo?.site_sharelogo,
    site_slogan: record.value.post_setinfo?.site_slogan,
    qrcode: record.value.qrcode,
    tip: '保存图片或直接分享好友，长按或扫码查看',
  }))

  async function load() {
    const outcome = await note.load()
    // Sharing data is published only from a note that was really read; after a refusal or failure
    // the earlier data stays.
    if (outcome.kind !== 'ready') return
    const d = outcome.record.detail ?? {}
    rt.events.$emit('shareupdate', { share_desc: d.content, share_title: d.title, title: d.title, path: d.url })
    rt.storage.set('invitingNewShare', { title: d.title })
  }

  async function toggleNote(key: 'notelike' | 'notecollect') {
    const d = detail.value
    // Collecting sends 1 to add and 2 to take back, chosen from the record as it is at the tap.
    const fields = key === 'notelike' ? { id: d.id, liketype: toggleType(d.is_zan) } : { collecttype: isSet(d.is_collect) ? 2 : 1, id: d.id }
    try {
      const res = await postShortVideo(rt, key, fields)
      if (res.error) return
      toast(msgMsgThenMsg(res))
      void load()
    } catch {
      // No answer: the counter stays.
    }
  }

  async function follow() {
    // Read once before the dialog, so the request matches the question the member answered even if
    // the record changes meanwhile. Only unfollowing asks first.
    const following = isSet(record.value.is_followrecord)
    if (following) {
      const { confirm } = await showModal({ content: t('video.unfollow_content'), cancelText: t('video.cancel'), confirmText: t('base.sure'), confirmColor: primary.value })
      if (!confirm) return
    }
    try {
      const res = await postShortVideo(rt, 'notefollowre', { followeduid: record.value.uid, followtype: following ? 2 : 1 })
      if (res.error) return
      toast(text(res.msg))
      void load()
    } catch {
      // No answer: the button stays.
    }
  }

  async function collectShop() {
    const s = shop.value
    const body = shopCollectBody(s)
    try {
      const res = isSet(s.is_collectshop) ? await postUserDelshopcollect(rt, body) : await postUserCollshop(rt, body)
      if (res.error) return
      // Unlike the other toggles this one doesn't load the note again: it flips the star in a copy
      // of the record, for example `is_collectshop` 0 to 1. New objects are built along the whole
      // path instead of changing the old ones.
      note.set({ ...record.value, detail: { ...detail.value, shopinfo: { ...s, is_collectshop: isSet(s.is_collectshop) ? 0 : 1 } } })
      toast(text(res.msg))
    } catch {
      // No answer: the star stays.
    }
  }

  /** False when the note may not be shared now (the member is told why). */
  function shareable(): boolean {
    // Status `'1'` and 1 both pass. A note not loaded yet has no status, which becomes NaN and is
    // refused.
    if (looseEq(Number(detail.value.status), 1)) return true
    toast(t('base.cantshare'))
    return false
  }

  async function removeNote() {
    const { confirm } = await showModal({ content: t('video.delete_this_note'), confirmColor: primary.value })
    // Cancelling ends here, before any request is sent.
    if (!confirm) return
    try {
      const res = await postShortVideo(rt, 'notedel', { id: detail.value.id })
      if (res.error) return
      toast(text(res.msg))
      // Going back runs as a page timer after the current code has finished, and a failing
      // navigation is ignored.
      timers.later(0, () => void navigateBack({ fail: () => undefined }))
    } catch {
      // No answer: the note stays.
    }
  }

  return { note, record, detail, loaded, isOther, items, review, goods, shop, shareData, poster, memberUid, load, toggleNote, follow, collectShop, shareable, removeNote }
}

/**
 * A refusal's message may be plain text, and null is an object to `typeof`; both become an empty
 * record, so reading fields from the result can't throw.
 */
const readNote = (msg: unknown): NoteDetail => ((typeof msg === 'object' && msg) || {}) as NoteDetail
