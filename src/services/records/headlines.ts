type Id = string | number

/** A headline type of the home's tabs. */
export interface HeadlineType {
  id?: Id
  typename?: string
}

/** A local headline as the lists and the detail carry it. */
export interface HeadlineArticle {
  id?: Id
  title?: string
  i_bigpic?: Id
  imgarr?: string[]
  is_top?: Id
  subtypename?: string
  commentnum?: Id
  addtime?: string
  content?: string
  likesnum?: Id
}

/** A reply entry under a comment, as the detail's comment list carries it. */
export interface HeadlineReplyEntry {
  criticname?: string
  bycriticname?: string
  is_louzhu?: Id
  content?: string
  louzhucomid?: Id
  underlouzhucomid?: Id
}

/** A comment or a reply of a headline. */
export interface HeadlineComment {
  id?: Id
  crititx?: string
  criticname?: string
  bycriticname?: string
  bycommentcontent?: string
  content?: string
  addtime?: string
  is_self?: Id
  is_user_zan?: Id
  zan?: Id
  is_louzhu?: Id
  louzhucomid?: Id
  underlouzhucomid?: Id
  underlouzhucomlist?: HeadlineReplyEntry[]
  underlouzhucomnum?: Id
}

/** The body of a comment or a reply: 1 a new comment, 2 a reply to a top-level comment, 3 to a reply. */
export interface CommentPost {
  id: Id
  commenttype: 1 | 2 | 3
  content: string
  adcode: Id
}

/** Paging of a list answer. */
export interface PageContent {
  num?: Id
}

/** "c=headlines&act=user_index" and "c=headlines&act=search". */
export interface HeadlineListAnswer {
  headlinestypelist?: HeadlineType[]
  headlineslist?: HeadlineArticle[]
  pagecontent?: PageContent
}

export interface HeadlineShare {
  share_desc?: string
  share_link?: string
  share_title?: string
}

/** "c=headlines&act=user_newsdetail": no `headlinesinfo` when the headline is gone. */
export interface HeadlineDetailAnswer {
  headlinesinfo?: HeadlineArticle
  is_user_zan?: Id
  share?: HeadlineShare
}

/** "c=headlines&act=user_newsdetail_commentlist": the detail reads `headlinescommentlist`, the list panel `commentlist`. */
export interface HeadlineCommentsAnswer {
  commentnum?: Id
  headlinescommentlist?: HeadlineComment[]
  commentlist?: HeadlineComment[]
  pagecontent?: PageContent
}

/** "c=headlines&act=user_commentdetail". */
export interface HeadlineThreadAnswer {
  headlinescommentinfo?: HeadlineComment
  commentlist?: HeadlineComment[]
  pagecontent?: PageContent
}
