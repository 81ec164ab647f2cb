import { endpoint } from '../endpoint.ts'
import type { Id, SharePayload } from '../records/common.ts'
import type {
  CommentPost,
  NoteCard,
  NoteReleaseForm,
  NoteCommentsPage,
  NoteDetail,
  NotesPage,
  NoteThreadPage,
  NoteToggleAnswer,
  NoteUserHome,
  NoteUserRow,
  ReleaseGoods,
  ReleaseShop,
  ReleaseTopic,
  TopicSummary,
} from '../records/shortVideo.ts'

// Every notes request also carries the working location's `lng`, `lat` and `ctid` (see postShortVideo).
/** 1 likes, collects or follows; 2 takes it back. */
type Toggle = Id
/** A caller's own position fields, which the working location's replace. */
type Where = { lng?: unknown; lat?: unknown; ctid?: unknown }
/** A notes list: the kind (`listtyle`) and, on a home, whose notes (`listcontent`). */
type NotesListAsk = { adcode: Id; page?: number; listtyle?: Id; listcontent?: Id }
/** The slides after a note: the player's own query, then the page kind (`slidetype` 0 for the first). */
type SlidesAsk = { id: Id; slidetype: 0 | 1; fromtyle: number; fromcontent: string } & Where

export const shortVideo = {
  recommendlist: endpoint<NotesListAsk & Where, { topiclist?: TopicSummary[] }>('c=shortvideo&act=user_recommendlist'),
  followlist: endpoint<{ adcode: Id; page: number } & Where, { followinfo?: { followlist?: NoteCard[] } & NotesPage }>('c=shortvideo&act=user_followlist'),
  notedetal: endpoint<{ id: Id } & Where, NoteDetail>('c=shortvideo&act=user_notedetal'),
  /** `slidetype` 0 for the first page of slides. */
  videodetal: endpoint<SlidesAsk, NoteDetail[]>('c=shortvideo&act=user_videodetal'),
  topiclist: endpoint<{ page: number; adcode: Id } & Where, { list?: ReleaseTopic[] } & NotesPage>('c=shortvideo&act=user_topiclist'),
  shoplist: endpoint<{ adcode: Id; shopname: string; page: number } & Where, { datalist?: ReleaseShop[] } & NotesPage>('c=shortvideo&act=user_shoplist'),
  goodslist: endpoint<{ adcode: Id; shopid: string; goodsname: string; page: number } & Where, { datalist?: ReleaseGoods[] } & NotesPage>('c=shortvideo&act=user_goodslist'),
  nearbyshop: endpoint<{ adcode: Id } & Where, { datalist?: ReleaseShop[] }>('c=shortvideo&act=user_nearbyshop'),
  /** The note form's fields; `msg` is the text to show. */
  submitnote: endpoint<NoteReleaseForm & Where, string>('c=shortvideo&act=user_submitnote'),
  notelike: endpoint<{ id?: Id; liketype?: Toggle } & Where, NoteToggleAnswer>('c=shortvideo&act=user_notelike'),
  notecollect: endpoint<{ id?: Id; collecttype?: Toggle } & Where, NoteToggleAnswer>('c=shortvideo&act=user_notecollect'),
  notefollowre: endpoint<{ followeduid?: Id; followtype: Toggle } & Where, string>('c=shortvideo&act=user_notefollowre'),
  notedel: endpoint<{ id?: Id } & Where, string>('c=shortvideo&act=user_notedel'),
  topicdetail: endpoint<{ id: Id } & Where, { topicdetail?: TopicSummary; share?: SharePayload }>('c=shortvideo&act=user_topicdetail'),
  notelist: endpoint<NotesListAsk & Where, { notelist?: NoteCard[]; userlogo?: unknown } & NotesPage>('c=shortvideo&act=user_notelist'),
  searchuser: endpoint<{ page: number; adcode: Id; content: string } & Where, { datalist?: NoteUserRow[] } & NotesPage>('c=shortvideo&act=user_searchuser'),
  userlist: endpoint<{ page: number; listcontent: string; listtype: 1 | 2 | 3 | 4 } & Where, { datalist?: NoteUserRow[] } & NotesPage>('c=shortvideo&act=user_userlist'),
  ureportlist: endpoint<Where, { datalist?: unknown[] }>('c=shortvideo&act=user_reportlist'),
  subreport: endpoint<{ id: Id; content: string } & Where, string>('c=shortvideo&act=user_subreport'),
  userinfo: endpoint<{ listtyle: 2 | 3; uid: string } & Where, NoteUserHome>('c=shortvideo&act=user_userinfo'),
  /** The comment form (see CommentPost); `msg` is the text to show. */
  comment: endpoint<CommentPost & Where, string>('c=shortvideo&act=user_comment'),
  like: endpoint<{ id?: Id; liketype?: Toggle } & Where, NoteToggleAnswer>('c=shortvideo&act=user_like'),
  commentdel: endpoint<{ id?: Id } & Where, string>('c=shortvideo&act=user_commentdel'),
  commentlist: endpoint<{ id: Id; page?: number; [field: string]: unknown } & Where, NoteCommentsPage>('c=shortvideo&act=user_commentlist'),
  commentdetail: endpoint<{ commentid: Id; page: number } & Where, NoteThreadPage>('c=shortvideo&act=user_commentdetail'),
  videodetalPage: endpoint<SlidesAsk, NoteDetail[]>('c=shortvideo&act=user_videodetal_page'),
  // Only the address of the multipart video upload, whose query carries the login; never posted as a form.
  uploadvideo2: endpoint<Record<string, never>, unknown>('c=site&act=uploadvideo2'),
} as const
