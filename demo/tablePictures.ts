// The pictures the operator keeps under its image root (the app's table of images), drawn by the part
// each plays on its page: an icon as a glyph in the site's colour, a background as a quiet gradient
// without words (the page writes its own over it), a stamp as a stamp, a button with its words, a map
// marker as a pin, an empty state as a grey drawing of what is missing.

import { drawPicture, neutralPicture } from './pictures.ts'

export type TableRole = 'icon' | 'background' | 'stamp' | 'button' | 'marker' | 'empty' | 'picture'

/** The site's theme colour, which the app's own icons are drawn in. */
export const THEME_COLOUR = '#F2602C'
export const GREY = '#c0c4cc'

const FONT = `font-family="PingFang SC, Hiragino Sans GB, Noto Sans CJK SC, Microsoft YaHei, sans-serif"`

// Words by file name, for the pictures that carry them.
const STAMPS: Record<string, string> = {
  errlogo: '已售罄',
  skillout: '已抢光',
  icon_invalid: '已失效',
  icon_used: '已使用',
  received: '已领取',
  icon_expired_coupons: '已过期',
  text_ms: '秒杀',
  text_zk: '折扣',
  jing: '精',
  louzhu: '楼主',
  font: '会员',
}
const BUTTONS: Record<string, string> = { btn: '立即领取', paygifts_btn: '立即领取', newredenvelopes_btn: '立即领取', newredenvelopes_gwbtn: '去逛逛' }
const MARKERS: Record<string, string> = {
  shou: '收',
  fa: '发',
  qu: '取',
  map_starting_point: '起',
  map_end_point: '终',
  psdefalutelogo: '骑',
  djdefalutelogo: '驾',
  shopmarker: '店',
  marker_user: '我',
  marker_bg: '',
  location: '',
}
const PICTURES: Record<string, [kind: 'avatar' | 'logo' | 'photo', label: string]> = {
  userIcon: ['avatar', '用户'],
  homePageLogo: ['logo', '城市生活'],
  image: ['photo', '图片'],
}
// Card colours of the membership levels, by file name; other backgrounds are in the site's colour.
const CARD_COLOURS: Record<string, [string, string]> = {
  black: ['#2b2b2e', '#57575c'],
  brown: ['#6b4a32', '#a57a55'],
  blue: ['#2f5fb3', '#6f9be0'],
  green: ['#2e8b62', '#6cc49a'],
  pink: ['#d9577f', '#f49bb6'],
  red: ['#c9302c', '#f07167'],
}
const BACKGROUND = /(?:^|_)bg(?:\d|$|\.)|bg$|head_bg|header_style|card_left|card_right|coupon_(?:top|bot)|ranking_head|^hb\d|sign_popup|^shell$|kill_style|goods_style|share_tips|_img$|_gwimg$|^item$|^title$|image_point_style|goodbox/

/** Folder and file name without extension (and without a build hash) of an address under the image root. */
function nameOf(path: string): { folder: string; name: string } {
  const parts = path.replace(/^\/+/, '').split('/')
  // The personal centre's copies of the membership pictures are named after them.
  const name = (parts.pop() ?? '').replace(/(\.[0-9a-f]{6,})?\.[a-z]+$/i, '').replace(/^member_/, '')
  return { folder: parts.join('/'), name }
}

// The folders of the app's image table; anything else under the root is a picture of the operator's own.
const TABLE_FOLDERS = new Set(['common', 'empty', 'decorate', 'coupon_pop', 'myPoints', 'sign', 'takeout', 'market', 'personalCenter', 'map', 'commonCity', 'valet', 'member', 'video'])

/** The role of an address under the image root; undefined outside the image table's folders. */
export function tableRole(path: string): TableRole | undefined {
  const { folder, name } = nameOf(path)
  if (!TABLE_FOLDERS.has(folder.split('/')[0])) return undefined
  if (/(?:^|\/)empty$/.test(folder) || name === 'empty1' || name === 'loadfail') return 'empty'
  if (name in STAMPS) return 'stamp'
  if (name in BUTTONS) return 'button'
  if ((folder === 'map' && name in MARKERS) || name === 'map_starting_point' || name === 'map_end_point') return 'marker'
  if (name in PICTURES) return 'picture'
  if (name in CARD_COLOURS || BACKGROUND.test(name)) return 'background'
  return 'icon'
}

// Glyphs on a 96 × 96 grid, stroked in the colour they are given.
type Glyph = (c: string) => string
const line = (c: string, w = 7) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`
const GLYPHS: Record<string, Glyph> = {
  list: (c) => `<rect x="22" y="14" width="52" height="68" rx="8" ${line(c)}/><path d="M34 36h28M34 50h28M34 64h16" ${line(c)}/>`,
  wallet: (c) => `<rect x="14" y="26" width="68" height="50" rx="9" ${line(c)}/><path d="M60 44h22v16H60a8 8 0 0 1 0-16z" ${line(c)}/><path d="M22 26l38-10 6 10" ${line(c)}/>`,
  clock: (c) => `<circle cx="48" cy="48" r="32" ${line(c)}/><path d="M48 30v20l13 8" ${line(c)}/>`,
  star: (c) => `<path d="M48 14l10 22 24 3-18 16 5 24-21-12-21 12 5-24-18-16 24-3z" ${line(c, 6)}/>`,
  refund: (c) => `<path d="M30 30h30a20 20 0 0 1 0 40H30" ${line(c)}/><path d="M40 18L28 30l12 12" ${line(c)}/>`,
  coin: (c) => `<circle cx="48" cy="48" r="32" ${line(c)}/><path d="M36 32l12 16 12-16M48 48v20M38 52h20M38 62h20" ${line(c, 6)}/>`,
  calendar: (c) => `<rect x="16" y="22" width="64" height="58" rx="8" ${line(c)}/><path d="M16 40h64M34 14v16M62 14v16" ${line(c)}/><circle cx="48" cy="60" r="5" fill="${c}"/>`,
  gift: (c) => `<rect x="16" y="36" width="64" height="16" rx="4" ${line(c)}/><rect x="22" y="52" width="52" height="28" rx="4" ${line(c)}/><path d="M48 36v44M48 36c-8-16-26-14-18-2M48 36c8-16 26-14 18-2" ${line(c)}/>`,
  share: (c) => `<circle cx="68" cy="24" r="9" ${line(c)}/><circle cx="28" cy="48" r="9" ${line(c)}/><circle cx="68" cy="72" r="9" ${line(c)}/><path d="M36 44l24-15M36 52l24 15" ${line(c)}/>`,
  copy: (c) => `<rect x="30" y="30" width="46" height="50" rx="7" ${line(c)}/><path d="M22 64V22a6 6 0 0 1 6-6h34" ${line(c)}/>`,
  close: (c) => `<path d="M28 28l40 40M68 28L28 68" ${line(c)}/>`,
  chevron: (c) => `<path d="M38 22l26 26-26 26" ${line(c)}/>`,
  pin: (c) => `<path d="M48 84S20 56 20 38a28 28 0 0 1 56 0c0 18-28 46-28 46z" ${line(c)}/><circle cx="48" cy="38" r="9" ${line(c)}/>`,
  headset: (c) => `<path d="M22 56V46a26 26 0 0 1 52 0v10" ${line(c)}/><rect x="16" y="52" width="14" height="22" rx="6" fill="${c}"/><rect x="66" y="52" width="14" height="22" rx="6" fill="${c}"/><path d="M73 74c0 8-10 10-20 10" ${line(c, 5)}/>`,
  invoice: (c) => `<path d="M24 14h48v68l-8-6-8 6-8-6-8 6-8-6-8 6z" ${line(c)}/><path d="M36 34h24M36 48h24M36 62h14" ${line(c)}/>`,
  phone: (c) => `<path d="M30 14h12l6 18-9 6a40 40 0 0 0 19 19l6-9 18 6v12a8 8 0 0 1-8 8C44 74 22 52 22 22a8 8 0 0 1 8-8z" ${line(c, 6)}/>`,
  bubble: (c) => `<path d="M16 24a8 8 0 0 1 8-8h48a8 8 0 0 1 8 8v36a8 8 0 0 1-8 8H40L24 82V68a8 8 0 0 1-8-8z" ${line(c)}/><path d="M32 40h32M32 52h20" ${line(c, 6)}/>`,
  bell: (c) => `<path d="M24 68V44a24 24 0 0 1 48 0v24l6 6H18z" ${line(c)}/><path d="M40 80a8 8 0 0 0 16 0" ${line(c)}/>`,
  heart: (c) => `<path d="M48 80L20 52a16 16 0 0 1 28-22 16 16 0 0 1 28 22z" ${line(c)}/>`,
  home: (c) => `<path d="M16 46L48 18l32 28M26 38v40h44V38" ${line(c)}/><path d="M42 78V58h12v20" ${line(c)}/>`,
  search: (c) => `<circle cx="42" cy="42" r="24" ${line(c)}/><path d="M60 60l18 18" ${line(c)}/>`,
  cart: (c) => `<path d="M12 18h12l10 44h40l8-30H30" ${line(c)}/><circle cx="38" cy="76" r="6" fill="${c}"/><circle cx="70" cy="76" r="6" fill="${c}"/>`,
  shop: (c) => `<path d="M16 36l8-20h48l8 20c0 8-6 12-12 12s-12-4-12-12c0 8-6 12-12 12s-12-4-12-12c0 8-6 12-12 12s-12-4-12-12z" ${line(c, 6)}/><path d="M22 50v30h52V50M40 80V62h16v18" ${line(c, 6)}/>`,
  plus: (c) => `<circle cx="48" cy="48" r="32" ${line(c)}/><path d="M48 32v32M32 48h32" ${line(c)}/>`,
  trash: (c) => `<path d="M20 28h56M38 28V18h20v10M26 28l4 52h36l4-52" ${line(c)}/>`,
  pencil: (c) => `<path d="M62 16l18 18-42 42H20V58z" ${line(c)}/><path d="M54 24l18 18" ${line(c)}/>`,
  play: (c) => `<circle cx="48" cy="48" r="32" ${line(c)}/><path d="M40 34l22 14-22 14z" fill="${c}"/>`,
  qrcode: (c) => `<rect x="16" y="16" width="26" height="26" rx="3" ${line(c, 6)}/><rect x="54" y="16" width="26" height="26" rx="3" ${line(c, 6)}/><rect x="16" y="54" width="26" height="26" rx="3" ${line(c, 6)}/><path d="M56 56h8v8h-8zM70 70h10v10H70zM56 74h6" ${line(c, 6)}/>`,
  check: (c) => `<circle cx="48" cy="48" r="32" ${line(c)}/><path d="M34 48l10 10 20-20" ${line(c)}/>`,
  medal: (c) => `<path d="M34 14l14 22 14-22" ${line(c)}/><circle cx="48" cy="58" r="24" ${line(c)}/><path d="M48 46v24" ${line(c)}/>`,
  flame: (c) => `<path d="M48 84c-16 0-26-10-26-24 0-16 14-22 14-40 12 8 16 16 16 24 4-4 6-8 6-12 10 8 16 18 16 28 0 14-10 24-26 24z" ${line(c, 6)}/>`,
  ticket: (c) => `<path d="M14 30a6 6 0 0 1 6-6h56a6 6 0 0 1 6 6v10a8 8 0 0 0 0 16v10a6 6 0 0 1-6 6H20a6 6 0 0 1-6-6V56a8 8 0 0 0 0-16z" ${line(c, 6)}/><path d="M40 34l16 28M56 34L40 62" ${line(c, 5)}/>`,
  user: (c) => `<circle cx="48" cy="34" r="16" ${line(c)}/><path d="M18 82c4-18 16-26 30-26s26 8 30 26" ${line(c)}/>`,
  gear: (c) => `<circle cx="48" cy="48" r="12" ${line(c)}/><path d="M48 14v12M48 70v12M14 48h12M70 48h12M24 24l9 9M63 63l9 9M72 24l-9 9M33 63l-9 9" ${line(c)}/>`,
  image: (c) => `<rect x="14" y="20" width="68" height="56" rx="8" ${line(c)}/><circle cx="36" cy="40" r="6" fill="${c}"/><path d="M18 72l22-20 14 12 10-8 18 16" ${line(c, 6)}/>`,
  shield: (c) => `<path d="M48 14l30 10v22c0 20-14 32-30 38-16-6-30-18-30-38V24z" ${line(c)}/><path d="M36 48l8 8 16-16" ${line(c)}/>`,
  dots: (c) => `<circle cx="24" cy="48" r="7" fill="${c}"/><circle cx="48" cy="48" r="7" fill="${c}"/><circle cx="72" cy="48" r="7" fill="${c}"/>`,
  upload: (c) => `<path d="M48 64V20M30 36l18-18 18 18M20 66v12h56V66" ${line(c)}/>`,
  spinner: (c) => `<circle cx="48" cy="48" r="30" fill="none" stroke="#f0f0f0" stroke-width="8"/><path d="M48 18a30 30 0 0 1 30 30" ${line(c, 8)}/>`,
}
// The order icons of the personal centre, in the order of its tiles.
const ORDER_GLYPHS = ['wallet', 'clock', 'star', 'refund', 'list', 'list']
const GLYPH_WORDS: [RegExp, string][] = [
  [/loading|logins/, 'spinner'],
  [/gift|prize|goldcoin/, 'gift'],
  [/wallet|money|commission|txjl|yj|cost/, 'wallet'],
  [/jf|integral|point|gold|coin|conversion/, 'coin'],
  [/calendar|qd|sign_icon/, 'calendar'],
  [/share|fenxiang|pengyouquan|weixin|wechat|qq|weibo|fx$|icon_fx/, 'share'],
  [/copy/, 'copy'],
  [/del/, 'trash'],
  [/close/, 'close'],
  // The customer hotline before the chevron, whose "zk" its name holds.
  [/wzkf/, 'headset'],
  [/arrow|left|right|more|navigator|down|zk|ellipsis/, 'chevron'],
  [/address_sed/, 'check'],
  [/locat|dz$|address/, 'pin'],
  [/phone|telphone/, 'phone'],
  // "inform" is the notice bell; the classified detail's "information…" icons are drawn by the rest of their name.
  [/bell|alarm|remond|tip|inform(?!ation)/, 'bell'],
  [/xx|msg|message|im$|kf|service|xiaoxi|issue|evaluate|gt$|logout/, 'bubble'],
  [/like|zan|dianzan|sc$|collect/, 'heart'],
  [/home|shouye/, 'home'],
  [/search|serach/, 'search'],
  [/cart|gwd/, 'cart'],
  [/shop|store|sjrz|sjzm|hzdl/, 'shop'],
  [/upload/, 'upload'],
  [/add|plus/, 'plus'],
  [/edit|bianji|notebook/, 'pencil'],
  [/play|palyer|video|tuijian/, 'play'],
  [/code|ewm|sm$/, 'qrcode'],
  [/check|select|radio|success|safe_icon/, 'check'],
  [/safe|shield/, 'shield'],
  [/rank|num\d|pm$|medal/, 'medal'],
  [/hot/, 'flame'],
  [/discout|coupon|seckill|juan/, 'ticket'],
  [/fp$|invoice/, 'invoice'],
  [/refund/, 'refund'],
  [/time|clock/, 'clock'],
  [/star|xing/, 'star'],
  [/user|mx$|xj$|jzr|wzkf/, 'user'],
  [/set$/, 'gear'],
  [/image|img/, 'image'],
  [/statistics|ts$|item|jing/, 'list'],
]

function glyphOf(name: string): Glyph {
  const order = /^icon_order(\d)$/.exec(name)
  if (order) return GLYPHS[ORDER_GLYPHS[Number(order[1]) - 1] ?? 'list']
  const word = GLYPH_WORDS.find(([words]) => words.test(name.toLowerCase()))
  return GLYPHS[word?.[1] ?? 'dots']
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

function svg(role: TableRole, w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" data-role="${role}" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

// Backgrounds the page writes white words on; the others sit under dark words and stay pale.
const DEEP_BACKGROUND = /head|header|commission_bg|member_bg|integral_card|cx_bg|paygifts_bg|newredenvelopes_bg|^hb\d|sign_popup|^bg$/

function background(name: string): string {
  const [from, to] = CARD_COLOURS[name] ?? (DEEP_BACKGROUND.test(name) ? ['#ffb38a', THEME_COLOUR] : ['#fffaf7', '#ffe9dd'])
  return svg(
    'background',
    750,
    360,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="750" height="360" fill="url(#g)"/><circle cx="660" cy="40" r="180" fill="rgba(255,255,255,0.08)"/><circle cx="90" cy="360" r="140" fill="rgba(255,255,255,0.06)"/>`,
  )
}

function stamp(words: string): string {
  const size = words.length > 2 ? 26 : 34
  return svg(
    'stamp',
    120,
    120,
    `<g transform="rotate(-18 60 60)" opacity="0.85"><circle cx="60" cy="60" r="50" fill="none" stroke="#9a9a9a" stroke-width="5"/><circle cx="60" cy="60" r="41" fill="none" stroke="#9a9a9a" stroke-width="2"/>` +
      `<text x="60" y="62" font-size="${size}" font-weight="bold" fill="#9a9a9a" text-anchor="middle" dominant-baseline="middle" ${FONT}>${escapeXml(words)}</text></g>`,
  )
}

function button(words: string): string {
  return svg(
    'button',
    300,
    80,
    `<rect x="2" y="2" width="296" height="76" rx="38" fill="${THEME_COLOUR}"/><text x="150" y="42" font-size="32" font-weight="bold" fill="#fff" text-anchor="middle" dominant-baseline="middle" ${FONT}>${escapeXml(words)}</text>`,
  )
}

function marker(words: string): string {
  return svg(
    'marker',
    64,
    80,
    `<path d="M32 78C14 54 6 42 6 30a26 26 0 0 1 52 0c0 12-8 24-26 48z" fill="${THEME_COLOUR}" stroke="#fff" stroke-width="3"/>` +
      (words ? `<text x="32" y="31" font-size="24" font-weight="bold" fill="#fff" text-anchor="middle" dominant-baseline="middle" ${FONT}>${escapeXml(words)}</text>` : `<circle cx="32" cy="30" r="9" fill="#fff"/>`),
  )
}

/** An image-table address drawn by its role; any other address as a neutral picture. */
export function drawTablePicture(path: string): string {
  const { name } = nameOf(path)
  const role = tableRole(path)
  if (!role) return neutralPicture(path)
  if (role === 'empty') return neutralPicture(/empty\//.test(path) ? path : `empty/${name.includes('fail') ? 'err' : 'goods'}.png`).replace('<svg ', '<svg data-role="empty" ')
  if (role === 'stamp') return stamp(STAMPS[name])
  if (role === 'button') return button(BUTTONS[name])
  if (role === 'marker') return marker(MARKERS[name] ?? '')
  if (role === 'background') return background(name)
  if (role === 'picture') {
    const [kind, label] = PICTURES[name]
    return drawPicture(kind, label).replace('<svg ', '<svg data-role="picture" ')
  }
  // The grey twins of an icon stand for what is not reached yet (sign-in days to come).
  return svg('icon', 96, 96, glyphOf(name)(name.endsWith('_grey') ? GREY : THEME_COLOUR))
}
