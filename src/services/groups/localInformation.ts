import { endpoint } from '../endpoint.ts'

export const localInformation = {
  index: endpoint('c=headlines&act=user_index'),
  newsdetail: endpoint('c=headlines&act=user_newsdetail'),
  commentlist: endpoint('c=headlines&act=user_newsdetail_commentlist'),
  commentdetail: endpoint('c=headlines&act=user_commentdetail'),
  user_lik: endpoint('c=headlines&act=user_like'),
  comment: endpoint('c=headlines&act=user_comment'),
  commentdel: endpoint('c=headlines&act=user_commentdel'),
  search: endpoint('c=headlines&act=search'),
} as const
