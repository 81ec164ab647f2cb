// Texts of the platform's own controls that the message packs lack: names for controls that show only
// an icon, and the load-more footer's end. Read at the moment they are needed, so they follow the page's
// language.

export const TEXTS = {
  en: { close: 'Close', dialog: 'Dialog', back: 'Back', layout: 'Switch layout', advert: 'Advert', expand: 'Show all', progress: 'Playback position', like: 'Like', picture: 'View picture', play: 'Play video', add: 'Add', cart: 'Shopping cart', collect: 'Favourite', playback: 'Play or pause', call: 'Call', fold: 'Show less', noMore: 'No more data' },
  zh: { close: '关闭', dialog: '对话框', back: '返回', layout: '切换样式', advert: '广告', expand: '展开全部', progress: '播放进度', like: '点赞', picture: '查看图片', play: '播放视频', add: '添加', cart: '购物车', collect: '收藏', playback: '播放或暂停', call: '拨打电话', fold: '收起', noMore: '没有更多数据了' },
} as const

export type A11yTextKey = keyof (typeof TEXTS)['zh']

const isEnglish = (doc: Document | undefined) => !!doc?.documentElement.lang.startsWith('en')

export function a11yText(key: A11yTextKey, doc: Document | undefined = typeof document === 'undefined' ? undefined : document): string {
  return TEXTS[isEnglish(doc) ? 'en' : 'zh'][key]
}

// Phrases around a server's name (goods, a count, a price); the name stays as the server wrote it.
const PHRASES = {
  en: {
    less: (name: string) => (name ? `One less ${name}` : 'One less'),
    more: (name: string) => (name ? `One more ${name}` : 'One more'),
    cartCount: (count: string) => `Shopping cart, ${count} items`,
    added: (count: string) => `Added to the cart, ${count} items in it`,
    lowered: (count: string) => `Taken out of the cart, ${count} items in it`,
    oldPrice: () => 'Original price',
  },
  zh: {
    less: (name: string) => (name ? `${name} 减少一份` : '减少一份'),
    more: (name: string) => (name ? `${name} 增加一份` : '增加一份'),
    cartCount: (count: string) => `购物车，${count}件`,
    added: (count: string) => `已加入购物车，共${count}件`,
    lowered: (count: string) => `已从购物车减少，共${count}件`,
    oldPrice: () => '原价',
  },
} as const

export type A11yPhraseKey = keyof (typeof PHRASES)['zh']

export function a11yPhrase(key: A11yPhraseKey, value = '', doc: Document | undefined = typeof document === 'undefined' ? undefined : document): string {
  return PHRASES[isEnglish(doc) ? 'en' : 'zh'][key](value)
}

/** A control's name with the record it acts on ("红烧排骨饭 选规格"), so a list of them is told apart. */
export function actionOn(action: string, name: string): string {
  const what = name.trim()
  return what ? `${what} ${action}` : action
}

// Icon fonts draw their glyphs from the private-use area; read out, they are noise ("\ue660").
const PRIVATE_USE = /[\ue000-\uf8ff]/gu

/** A text read as a name: icon-font glyphs dropped, spaces folded. */
export function readableName(text: string): string {
  return text.replace(PRIVATE_USE, '').replace(/\s+/g, ' ').trim()
}

/** A linked picture's text alternative: the server's title, name or link text for it ("" when it gives none). */
export function linkedPictureName(item: object): string {
  const fields = item as Record<string, unknown>
  for (const key of ['title', 'name', 'link_chvalue']) {
    const value = fields[key]
    if (typeof value === 'string' && value.trim()) return value.trim()
  }
  return ''
}
