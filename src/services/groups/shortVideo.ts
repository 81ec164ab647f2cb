import { endpoint, type RequestParams } from '../endpoint.ts'
import type { Id, SharePayload } from '../records/common.ts'
import type {
  NoteCard,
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

export const shortVideo = {
  recommendlist: endpoint<RequestParams, { topiclist?: TopicSummary[] }>('c=shortvideo&act=user_recommendlist'),
  followlist: endpoint<RequestParams & { page: number }, { followinfo?: { followlist?: NoteCard[] } & NotesPage }>('c=shortvideo&act=user_followlist'),
  notedetal: endpoint<{ id: Id } & Where, NoteDetail>('c=shortvideo&act=user_notedetal'),
  /** `slidetype` 0 for the first page of slides. */
  videodetal: endpoint<RequestParams, NoteDetail[]>('c=shortvideo&act=user_videodetal'),
  topiclist: endpoint<{ page: number; adcode: Id } & Where, { list?: ReleaseTopic[] } & NotesPage>('c=shortvideo&act=user_topiclist'),
  shoplist: endpoint<RequestParams & { page: number }, { datalist?: ReleaseShop[] } & NotesPage>('c=shortvideo&act=user_shoplist'),
  goodslist: endpoint<RequestParams & { page: number }, { datalist?: ReleaseGoods[] } & NotesPage>('c=shortvideo&act=user_goodslist'),
  nearbyshop: endpoint<{ adcode: Id } & Where, { datalist?: ReleaseShop[] }>('c=shortvideo&act=user_nearbyshop'),
  /** The note form's fields; `msg` is the text to show. */
  submitnote: endpoint<RequestParams, string>('c=shortvideo&act=user_submitnote'),
  notelike: endpoint<{ id?: Id; liketype?: Toggle } & Where, NoteToggleAnswer>('c=shortvideo&act=user_notelike'),
  notecollect: endpoint<{ id?: Id; collecttype?: Toggle } & Where, NoteToggleAnswer>('c=shortvideo&act=user_notecollect'),
  notefollowre: endpoint<{ followeduid?: Id; followtype: Toggle } & Where, string>('c=shortvideo&act=user_notefollowre'),
  notedel: endpoint<{ id?: Id } & Where, string>('c=shortvideo&act=user_notedel'),
  topicdetail: endpoint<{ id: Id } & Where, { topicdetail?: TopicSummary; share?: SharePayload }>('c=shortvideo&act=user_topicdetail'),
  notelist: endpoint<RequestParams & { page?: number }, { notelist?: NoteCard[]; userlogo?: unknown } & NotesPage>('c=shortvideo&act=user_notelist'),
  searchuser: endpoint<{ page: number; adcode: Id; content: string } & Where, { datalist?: NoteUserRow[] } & NotesPage>('c=shortvideo&act=user_searchuser'),
  userlist: endpoint<RequestParams & { page: number }, { datalist?: NoteUserRow[] } & NotesPage>('c=shortvideo&act=user_userlist'),
  ureportlist: endpoint<RequestParams, { datalist?: unknown[] }>('c=shortvideo&act=user_reportlist'),
  subreport: endpoint<{ id: Id; content: string } & Where, string>('c=shortvideo&act=user_subreport'),
  userinfo: endpoint<RequestParams, NoteUserHome>('c=shortvideo&act=user_userinfo'),
  /** The comment form (see CommentPost); `msg` is the text to show. */
  comment: endpoint<RequestParams, string>('c=shortvideo&act=user_comment'),
  like: endpoint<{ id?: Id; liketype?: Toggle } & Where, NoteToggleAnswer>('c=shortvideo&act=user_like'),
  commentdel: endpoint<{ id?: Id } & Where, string>('c=shortvideo&act=user_commentdel'),
  commentlist: endpoint<{ id: Id; page?: number; [field: string]: unknown } & Where, NoteCommentsPage>('c=shortvideo&act=user_commentlist'),
  commentdetail: endpoint<{ commentid: Id; page: number } & Where, NoteThreadPage>('c=shortvideo&act=user_commentdetail'),
  videodetalPage: endpoint<RequestParams, NoteDetail[]>('c=shortvideo&act=user_videodetal_page'),
  // Only the address of the multipart video upload, whose query carries the login; never posted as a form.
  uploadvideo2: endpoint<Record<string, never>, unknown>('c=site&act=uploadvideo2'),
} as const
