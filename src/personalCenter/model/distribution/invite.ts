import { looseEq, num, present, text } from '@/core/readers.ts'
import type { PagedMore } from '@/core/usePagedList.ts'
import type { MessageKey } from '@/locale/keys.ts'
import type { InvitePageInfo, InvitedFriendEntry, PeopleRewardTier } from '@/services/records/distribution.ts'
import type { SharePayload } from '@/stores/types.ts'
import type { DrawStep } from './distribution.ts'

// The invitation programme's own rules: friend rows, the share payload, the reward tiers, the
// landing page's button, the poster and the rewards lists.

/** How one invited friend is drawn. */
export function friendRow(entry: InvitedFriendEntry): { remind: boolean; amount: string; expander: boolean } {
  const reward = looseEq(num(entry.showtype), 2)
  return {
    remind: !reward,
    amount: reward && present(entry.cost) ? text(entry.cost) : '',
    expander: reward && present(entry.typename),
  }
}

export interface InviteSharePayload extends SharePayload {
  share_title: string
  share_img: string
  share_content: string
  desc: string
  share_link: string
  share_url: string
  path: string
}

/**
 * The invite link of the answer, before the member's invitation is added. The code goes into the
 * links percent-encoded, so a code holding "&" or "#" cannot split or cut their query.
 */
export function invitePayload(info: InvitePageInfo): InviteSharePayload {
  const share = info.share ?? {}
  const code = encodeURIComponent(text(info.erweimacode))
  const link = `${text(share.share_link)}?code=${code}`
  return {
    share_title: text(share.share_title),
    share_img: text(share.share_img),
    share_content: text(share.share_desc),
    desc: text(share.share_desc),
    share_link: link,
    share_url: link,
    path: `/pages/personalCenter/invitingNew/after/index?code=${code}`,
  }
}

/**
 * The people tiers as drawn: the first `k`, then, while collapsed, the expander and the last tier
 * once more. With two tiers or fewer each is drawn once and there is nothing to expand.
 */
export function tierView(tiers: readonly PeopleRewardTier[], k: number) {
  const n = tiers.length
  if (n <= 2) return { shown: tiers.slice(), expander: false, last: null }
  const collapsed = k <= 2
  return { shown: tiers.slice(0, collapsed ? k : n), expander: collapsed, last: collapsed ? tiers[n - 1] : null }
}

export const tierShares = (tier: PeopleRewardTier | null | undefined): boolean => num(tier?.status) === 2

/** A fresh copy of a picture, so a cached copy fetched without CORS cannot taint the poster. */
export function withCacheBuster(url: string, now: number): string {
  // No picture stays none: "?t=…" alone would ask the app's own page for it.
  if (!url) return ''
  return `${url}${url.includes('?') ? '&' : '?'}t=${now}`
}

/** The poster on a canvas `w` by `h`: the picture stretched over it, the QR code centred. */
export function posterDrawing(haibao: string, erweima: string, w: number, h: number, now: number): DrawStep[] {
  const s = (w * 227) / 375
  return [
    { kind: 'image', src: withCacheBuster(haibao, now), x: 0, y: 0, w, h },
    { kind: 'image', src: withCacheBuster(erweima, now), x: w / 2 - s / 2, y: h / 2 - s / 2, w: s, h: s },
  ]
}

export const rewardTabs = [
  { type: 1, key: 'base.on_road', figure: 'onlinecounts', unit: 'share' },
  { type: 2, key: 'base.be_credited', figure: 'waitcost', unit: 'money' },
  { type: 3, key: 'base.obtained', figure: 'overcost', unit: 'money' },
  { type: 4, key: 'base.invalid', figure: 'unonlinecounts', unit: 'share' },
] as const

/** The tip under the rewards tabs. */
export function rewardTip(type: number, invalidday: string): { key: MessageKey; values?: Record<string, string> } | null {
  if (type === 1) return { key: 'base.my_rewards_tip1', values: { day: invalidday } }
  if (type === 2) return { key: 'base.my_rewards_tip2' }
  return null
}

/** The rewards list goes on only after a full page of 20. */
export const rewardsMore = (pageItems: number): PagedMore => (pageItems === 20 ? 'more' : 'noMore')

/** The bounty log ends once it holds the server's total. */
export const bountyMore = (held: number, total: number): PagedMore => (held === total ? 'noMore' : 'more')
