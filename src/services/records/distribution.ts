import type { Amount, Id } from './common.ts'

// The answers of the distribution and invitation programmes; every field may be missing.

export interface WithdrawalMethod {
  type?: Id
  name?: string
  content?: string
  img?: string
  select?: Id
}

export interface WithdrawalSettings {
  defaultselect?: Id
  commission?: Amount
  list?: WithdrawalMethod[]
  limitedcost?: Amount
  txbili?: Amount
}

export interface DistributorApplyField {
  name?: string
  field?: string
  placeholder?: string
  length?: Id
}

export interface DistributorApplyInfo {
  distrib_apply_img?: string[]
  status?: Id
  inputlist?: DistributorApplyField[]
  term_val?: string
  distrib_applyagree?: string
}

export interface DistributorReviewState {
  apply_type?: Id
  reason?: string
  phone?: string
}

export interface DistributorCentreInfo {
  distrib_open?: Id
  status?: Id
  logo?: string
  username?: string
  gradename?: string
  code?: string
  commission?: Amount
  saleup?: Amount
  accumulative?: Amount
}

export interface CommissionSummary {
  todayCommission?: Amount
  accumulative?: Amount
  commission?: Amount
  alreadynum?: Amount
  distrib_open?: Id
  status?: Id
}

export interface IncomeLogEntry {
  id?: Id
  name?: string
  commission?: Amount
  addtime?: string
  content?: string
  fontcolor?: string
  status?: string
}

export interface IncomeLogPage {
  list?: IncomeLogEntry[]
  pagecontent?: { num?: Id }
}

export interface IncomeLogDetailRow {
  name?: string
  value?: string
  copy?: unknown
}

export interface SubordinateMember {
  logo?: string
  status?: Id
  username?: string
  superior_time?: string
  ordernum?: Id
  consumption?: Amount
  sonoffline?: Id
}

export interface SubordinatePage {
  offline_list?: SubordinateMember[]
  offline_pagecontent?: { num?: Id }
  distrib_level?: Id
}

export interface CommissionRankEntry {
  ranking?: Id
  logo?: string
  username?: string
  accumulative?: Amount
}

export interface CommissionRanking {
  distrib_info?: CommissionRankEntry
  brankList?: CommissionRankEntry[]
}

export interface DistributorCard {
  top_img?: string
  logo?: string
  qrcode?: string
  username?: string
  slogan?: string
  slogan_color?: string
}

export interface InvitedFriendEntry {
  logo?: string
  username?: string
  showtype?: Id
  cost?: Amount
  date?: string
  instro?: string
  typename?: string
  det?: { leftext?: string; righttext?: string }[]
  detshow?: boolean
}

export interface InviteActivity {
  actvitycost?: Amount
  actvityinstro?: string
  actvitytype?: string
  opentext?: string
  haibao?: string
  erweima?: string
  pop_instro?: string
  rule_instro?: string
}

export interface PeopleRewardTier {
  status?: Id
  cost?: Amount
  position?: Id
  positioninstro?: string
  costinstro?: string
  statusname?: string
}

export interface OrderCountReward {
  status?: Id
  cost?: Amount
  costinstro?: string
  statusname?: string
  position?: Id
}

export interface ExtraRewardActivity {
  timeshow?: string
  endtime?: Id
  pepolelist?: PeopleRewardTier[]
  orderlist?: OrderCountReward[]
}

export interface InvitePageInfo {
  actvity?: InviteActivity
  invalidday?: Id
  share?: { share_title?: string; share_img?: string; share_desc?: string; share_link?: string }
  erweimacode?: string
  sjcosttotal?: Amount
  hbcosttotal?: Amount
  rewardloglist?: InvitedFriendEntry[]
  rewardtext?: string
  extraactvity?: ExtraRewardActivity
}

export interface InviteLandingInfo {
  activityset?: { status?: Id; costtext?: string; maintext?: string; subtext?: string; btntext?: string; gotype?: string }
  listdata?: Record<string, unknown>
}

export interface InviteRewardSummary {
  onlinecounts?: Id
  waitcost?: Amount
  overcost?: Amount
  unonlinecounts?: Id
  sjcosttotal?: Amount
  hbcosttotal?: Amount
  pop_instro?: string
}

export interface RemindFriendsAnswer {
  rewardloglist?: InvitedFriendEntry[]
  actvity?: { pop_instro?: string }
}
