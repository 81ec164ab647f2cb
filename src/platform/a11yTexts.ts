// Texts of the platform's own controls that the message packs lack: names for controls that show only
// an icon, and the load-more footer's end. Read at the moment they are needed, so they follow the page's
// language.

const TEXTS = {
  en: { close: 'Close', dialog: 'Dialog', back: 'Back', layout: 'Switch layout', advert: 'Advert', expand: 'Show all', progress: 'Playback position', like: 'Like', picture: 'View picture', play: 'Play video', add: 'Add', cart: 'Shopping cart', collect: 'Favourite', playback: 'Play or pause', call: 'Call', fold: 'Show less', noMore: 'No more data' },
  zh: { close: '关闭', dialog: '对话框', back: '返回', layout: '切换样式', advert: '广告', expand: '展开全部', progress: '播放进度', like: '点赞', picture: '查看图片', play: '播放视频', add: '添加', cart: '购物车', collect: '收藏', playback: '播放或暂停', call: '拨打电话', fold: '收起', noMore: '没有更多数据了' },
} as const

export type A11yTextKey = keyof (typeof TEXTS)['zh']

export function a11yText(key: A11yTextKey, doc: Document | undefined = typeof document === 'undefined' ? undefined : document): string {
  return TEXTS[doc?.documentElement.lang.startsWith('en') ? 'en' : 'zh'][key]
}

/** A linked picture's text alternative: the server's title or name for it ("" when it gives none). */
export function linkedPictureName(item: object): string {
  const fields = item as Record<string, unknown>
  for (const key of ['title', 'name']) {
    const value = fields[key]
    if (typeof value === 'string' && value.trim()) return value.trim()
  }
  return ''
}
