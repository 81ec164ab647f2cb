// The wallet's answers, with the server's field names. Amounts and flags arrive as text or number.

export type Loose = string | number | null | undefined

/** A preset recharge amount. */
export interface RechargeAmount {
  cost?: Loose
  costtext?: string
  redtext?: string
  tiptitle?: string
  tiplist?: string[]
}

/** The wallet: the balance and what a recharge may be. */
export interface WalletInfo {
  cost?: Loose
  /** Recharge ways by key ("1" online, "2" card) with their tab labels, in the order of the tabs. */
  paytype?: Record<string, string>
  chargecost?: RechargeAmount[]
  customdefine?: Loose
  mincost?: Loose
  instro?: string
}

/** The bonus a typed amount gives. */
export interface RechargeTips {
  tiptitle?: string
  tiplist?: string[]
}

export interface CardRechargeRequest {
  paytype: '2'
  cardnum: string
  cardpwd: string
  operateport: 1 | 2 | 3 | 4
}

/** One change of the balance. */
export interface BalanceLogEntry {
  id?: Loose
  title?: string
  /** 1 income, anything else expenditure. */
  addtype?: Loose
  result?: Loose
  acount?: Loose
  datetime?: string
}

export interface BalanceLogPage {
  list?: BalanceLogEntry[]
  pageinfo?: { num?: Loose }
}

/** A line of a balance entry's detail. */
export interface BalanceEntryField {
  title?: string
  value?: Loose
  copy?: Loose
  style?: Loose
}

/** A withdrawal: the amount, the checked method and the shown section's account fields only. */
export interface WithdrawalRequest {
  cost: string
  cardtype: string
  zfbcardnum?: string
  zfbpayee?: string
  payee?: string
  cardnum?: string
  bankname?: string
}
