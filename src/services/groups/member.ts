import { endpoint } from '../endpoint.ts'

export const member = {
  vipList: endpoint('c=vip&act=index'),
  vipcardinfo: endpoint('c=vip&act=vipcardinfo'),
  purchaseRecord: endpoint('c=vip&act=buylog'),
  vipbuycard: endpoint('c=vip&act=buycard'),
  vipsubcard: endpoint('c=vip&act=submitbuycard'),
  vipbuyplus: endpoint('c=vip&act=buyplus'),
  vipsubplus: endpoint('c=vip&act=submitbuyplus'),
  serviceTermsConsent: endpoint('c=hospital&act=ServiceTermsConsent'),
} as const
