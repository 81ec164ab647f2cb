import type { Runtime } from '@/app/runtime.ts'
import type { SharePayload } from '@/stores/types.ts'
import type { GroupShareInfo } from '@/services/records/takeout.ts'
import { invitationCode } from '@/app/jumplink.ts'
import type { PageTimers } from '@/core/usePageTimers.ts'

/**
 * Gives the payload's link the member's invitation, so a friend who opens it counts as invited;
 * a guest's payload and one without a link stay as they are. Returns the link.
 */
export function withInvitationLink(rt: Pick<Runtime, 'stores'>, payload: SharePayload): string {
  const code = invitationCode(rt.stores.member.profile)
  const link = String(payload.share_link ?? '')
  if (!code || !link) return link
  payload.share_link = `${link}${link.includes('?') ? '' : '?'}&invitation=${code}`
  return payload.share_link
}

/** Completes a payload in place once it is known, before it goes to the share sheet. */
export function addShareInvitation(rt: Pick<Runtime, 'stores'>, payload: SharePayload): void {
  withInvitationLink(rt, payload)
}

/** Flips the host's flag bound to the sheet's `visible`, 20 ms later on the host's timers. */
export function openShareSheet(later: PageTimers['later'], _payload: SharePayload, flag?: { value: boolean }): void {
  if (!flag) return
  later(20, () => (flag.value = !flag.value))
}

/** The share options: each field from the payload, else the page's share data, else the site default. */
export function shareOptions(payload: SharePayload, page: SharePayload, fallback: SharePayload) {
  const first = (...values: unknown[]) => String(values.find((v) => v !== undefined && v !== null && v !== '') ?? '')
  return {
    href: first(payload.share_link, page.share_link, fallback.share_link),
    title: first(payload.share_title, page.share_title, fallback.share_title),
    summary: first(payload.share_desc, payload.share_con, page.share_desc, fallback.share_desc),
    imageUrl: first(payload.share_img, page.share_img, fallback.share_img),
  }
}

/**
 * The invitation into a buying group: its landing page under the server root, with the group's
 * goods as picture and text. The values come from the server and are encoded so none can add fields.
 */
export function groupSharePayload(root: string, groupId: unknown, info: GroupShareInfo): SharePayload {
  const group = info.group_info ?? {}
  const goods = info.goodsinfo ?? {}
  const value = (v: unknown) => encodeURIComponent(String(v ?? ''))
  return {
    share_link: `${root}#/takeout/groupShare/groupShare?group_id=${value(groupId)}&shopid=${value(group.shopid)}&members=${value(group.numbers)}`,
    share_title: '赶快一起参与拼单，多人拼、超划算！',
    share_img: String(goods.goodsimg ?? ''),
    share_desc: String(goods.goodsname ?? ''),
  }
}

declare module '@/platform/events.ts' {
  interface AppEvents {
    /** A page's share texts, refreshed with its answers, for the shell's share menu. */
    shareupdate: SharePayload
  }
}
