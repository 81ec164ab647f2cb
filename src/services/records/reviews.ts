import type { Id } from './common.ts'
import type { ShopCommentList } from './takeout.ts'

// What the review endpoints of every business take and answer.

/** A page of reviews: one of `id` or `shopid` names whose reviews. */
export type ReviewsQuery = { id?: Id; shopid?: Id; pingtype: Id; page: number; pagesize: number }
/** Some businesses list their reviews under `comment_list`. */
export type Reviews = ShopCommentList & { comment_list?: unknown[]; [count: string]: unknown }
/** The order to review (`orderid` alone for a trip); the answer is read defensively by the review page. */
export type ReviewLoad = { id?: Id; orderid?: Id; shoptype?: Id; shopid?: Id }
export type ReviewForm = { orderid: Id; orderdetids: Id; score: number; orderping: string; imglist: string; [field: string]: unknown }

