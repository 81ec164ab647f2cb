import { endpoint } from '../endpoint.ts'

export const service = {
  serviceOrderdet: endpoint('c=service&act=user_orderdet'),
  serviceOrderlog: endpoint('c=service&act=user_orderlog'),
  serviceUnorder: endpoint('c=service&act=user_unorder'),
  serviceDelorder: endpoint('c=service&act=user_delorder'),
} as const
