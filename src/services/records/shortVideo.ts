/** Records of the notes and short-video answers; the server sends ids and flags as text or number. */
import type { ChatLink } from './common.ts'
type Id = string | number

/** A goods as a feed card lists it. */
export interface NoteCardGoods {
  id?: Id
  goodsname?: string
  goodsimg?: string
  goodscost?: Id
  oldcost?: Id
  shopid?: Id
  grouponid?: Id
  shoptype?: Id
  [key: string]: unknown
}

/** One note of a list. `img` is a list of `{img}` in follow lists and the cover text in note lists. */
export interface NoteCard {
  id?: Id
  uid?: Id
  type?: Id
  title?: string
  content?: string
  img?: string | { img?: string }[]
  userlogo?: string
  username?: string
  timetip?: string
  topicid?: Id
  topiccontent?: string
  shopid?: Id
  shopname?: string
  address?: string
  juli?: string
  shoptype?: Id
  goodslist?: NoteCardGoods[]
  commentnum?: Id
  zannum?: Id
  is_zan?: Id
  statusname?: string
  shareinfo?: { content?: string; img?: string; url?: string; title?: string }
  [key: string]: unknown
}

export interface TopicSummary {
  id?: Id
  img?: string
  title?: string
  content?: string
  userlogo?: string[]
  num?: Id
  volumes?: Id
  [key: string]: unknown
}

export interface NoteCommentReplyLine {
  criticname?: string
  bycriticname?: string
  is_louzhu?: Id
  content?: string
  commentusername?: string
}

/** What a comment and a reply in a thread share. */
interface CommentBase {
  id?: Id
  commentuid?: Id
  uid?: Id
  commentuserlogo?: string
  commentusername?: string
  content?: string
  addtime?: string
  is_self?: Id
  zan?: Id
  is_louzhu?: Id
  [key: string]: unknown
}

export interface NoteComment extends CommentBase {
  underlouzhucomlist?: NoteCommentReplyLine[]
  underlouzhucomnum?: Id
  bycriticname?: string
}

export interface NoteCommentReply extends CommentBase {
  is_user_zan?: Id
  bycommentusername?: string
  replycontent?: string
  is_by_louzhu?: Id
}

/** The record `user_submitnote` takes. */
export interface NoteReleaseForm {
  adcode: Id
  id: Id
  type: string
  img: string
  title: string
  content: string
  topicid: Id
  shopid: Id
  goodsids: string
  link: string
  whscale: string
}

/** The body of a comment or a reply. */
export interface CommentPost {
  id: Id
  commenttype: 1 | 2 | 3
  content: string
  adcode: Id
}

/** A goods linked to a note, as the note's detail carries it. */
export interface NoteGoods {
  id?: Id
  name?: string
  img?: string
  cost?: Id
  oldcost?: Id
  sellcount?: Id
  cxcontent?: string
  sendcontent?: string
  shopname?: string
  juli?: string
  shoptype?: Id
  shopid?: Id
  grouponid?: Id
  is_groupon?: Id
  count?: Id
  gg_ids?: string
  gg_id?: Id
  goodsattr?: unknown
  goodcxinfoxx?: unknown
  limitid?: Id
  overbuy?: Id
  [key: string]: unknown
}

export interface NoteShopInfo {
  shopid?: Id
  shopname?: string
  shoplogo?: string
  shopcatname?: string
  point?: Id
  address?: string
  juli?: string
  shoptype?: Id
  is_collectshop?: unknown
  canshow?: unknown
  [key: string]: unknown
}

export interface NoteDetailBody {
  id?: Id
  title?: string
  content?: string
  img?: { img?: string }[]
  coverimg?: string
  shareimg?: string
  url?: string
  pageurl?: string
  qrcode?: string
  topicid?: Id
  topiccontent?: string
  status?: Id
  reason?: string
  timetip?: string
  looknum?: Id
  is_zan?: Id
  zannum?: Id
  is_collect?: unknown
  collectnum?: Id
  shopinfo?: NoteShopInfo
  goodslist?: NoteGoods[]
  [key: string]: unknown
}

/** The server's description of one note. */
export interface NoteDetail {
  uid?: Id
  userlogo?: string
  username?: string
  is_followrecord?: unknown
  note_edit?: Id
  pageurl?: string
  qrcode?: string
  post_setinfo?: { site_sharelogo?: string; site_slogan?: string }
  detail?: NoteDetailBody
  [key: string]: unknown
}

export interface ListPage<T> {
  pagecontent?: { num?: Id }
  [key: string]: unknown
  list?: T[]
}

/** A user of the search results and of the follow and fan lists. */
export interface NoteUserRow {
  uid?: Id
  logo?: string
  username?: string
  introduce?: string
  is_followed?: Id
  [key: string]: unknown
}

/** A member's home: the member, whether the viewer follows them, and the message centre link. */
export interface NoteUserHome {
  memberinfo?: {
    uid?: Id
    logo?: string
    username?: string
    introduce?: string
    notenum?: Id
    follownum?: Id
    followednum?: Id
    allzannum?: Id
    [key: string]: unknown
  }
  is_followrecord?: unknown
  imset?: ChatLink
  [key: string]: unknown
}

/** The hand-offs of the release pickers. */
export interface ReleaseTopic {
  id?: Id
  title?: string
  content?: string
  [key: string]: unknown
}

export interface ReleaseShop {
  id?: Id
  shopname?: string
  shoplogo?: string
  shopcatname?: string
  areaname?: string
  juli?: string
  [key: string]: unknown
}

export interface ReleaseGoods {
  id?: Id
  img?: string
  name?: string
  cost?: Id
  check?: boolean
  [key: string]: unknown
}

/** The count of a notes list's pages. */
export interface NotesPage {
  pagecontent?: { num?: Id }
}

export interface NoteCommentsPage extends NotesPage {
  commentnum?: Id
  commentlist?: NoteComment[]
}

/** A comment with its replies. */
export interface NoteThreadPage extends NotesPage {
  commentinfo?: NoteComment
  commentlist?: NoteCommentReply[]
}

/** A like or a collect: the text to show. */
export interface NoteToggleAnswer {
  msg?: string
}
