/*
 * Describes the headline requests: each entry ties one `c=headlines` action to the parameters it
 * takes and the shape of its answer.
 */
import { endpoint } from '../endpoint.ts'
import type { CommentPost, HeadlineCommentsAnswer, HeadlineDetailAnswer, HeadlineListAnswer, HeadlineThreadAnswer } from '../records/headlines.ts'

type Id = string | number

/**
 * The like, comment and delete actions type their answer as `unknown`, so a caller has to narrow
 * it before reading a field from it.
 */
export const localInformation = {
  index: endpoint<{ adcode: Id; page: number; typeid: Id }, HeadlineListAnswer>('c=headlines&act=user_index'),
  newsdetail: endpoint<{ id: Id; lat: Id; lng: Id }, HeadlineDetailAnswer>('c=headlines&act=user_newsdetail'),
  commentlist: endpoint<{ id: Id; page: number }, HeadlineCommentsAnswer>('c=headlines&act=user_newsdetail_commentlist'),
  commentdetail: endpoint<{ page: number; commentid: Id }, HeadlineThreadAnswer>('c=headlines&act=user_commentdetail'),
  user_lik: endpoint<{ id: Id; type: 1 | 2 }, unknown>('c=headlines&act=user_like'),
  comment: endpoint<CommentPost, unknown>('c=headlines&act=user_comment'),
  commentdel: endpoint<{ id: Id }, unknown>('c=headlines&act=user_commentdel'),
  search: endpoint<{ adcode: Id; page: number; name: string; typeid: Id }, HeadlineListAnswer>('c=headlines&act=search'),
} as const
