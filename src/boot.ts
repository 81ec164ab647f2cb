import { loadsSettingsFirst, sendPageRecordEarly, sendSettingsEarly } from './common/decorate/earlySettings.ts'
import { opensEntryPage, parseQuery, splitUrl, type PageOptions } from './platform/pages/query.ts'
import { pageFileOf, pageFiles, preloadModules } from './platform/pages/chunkTable.ts'
import { earlyRead, sendEarly, sendEarlyAfter } from './app/earlyRequests.ts'
import { takeoutFirstReads } from './services/groups/takeoutFirstReads.ts'
import { userIndex } from './services/bootReads.ts'
import { firstOrderId, orderKind, shopTypeOf, takeoutOrderReads } from './takeout/model/orderKind.ts'
import { goodsAfterShopHome } from './common/cart/firstGoods.ts'

const ENTRY_PATH = 'pages/index/index'

/**
 * The first requests of the pages links most often open cold, as each page sends them when it shows
 * (the page takes them over): their inputs are the address and what storage holds.
 */
const FIRST_REQUESTS = new Map<string, (options: PageOptions) => void>([
  [
    'takeout/shop/index',
    (options) => {
      const shopid = String(options.link_value ?? '')
      sendEarly(takeoutFirstReads.userShophome, { shopid })
      // Its goods follow the shop's answer, as the page asks for them; a catering shop's come from its own endpoints.
      if (options.link_shoptype === 'waimaiyu') return
      sendEarlyAfter(takeoutFirstReads.userShophome, { shopid }, (res) => {
        const goods = goodsAfterShopHome(res)
        return goods && earlyRead(goods, { shopid })
      })
    },
  ],
  [
    'takeout/orderDetail/index',
    (options) => {
      // The other kinds' endpoints stay out of the entry: their pages send their own.
      if (orderKind(shopTypeOf(options)) !== 'takeout') return
      const orderid = options.orderid ?? ''
      // The log goes first, as the page sends it.
      sendEarly(takeoutOrderReads.log, { id: orderid })
      sendEarly(takeoutOrderReads.detail, { id: firstOrderId(orderid) })
    },
  ],
  ['pages/personalCenter/index/index', () => sendEarly(userIndex, {})],
])

// The page's first script, small so it runs while the app's code still arrives (preloaded from the HTML):
// the settings are the home page's first round trip and need nothing of the app.
// The held files are the home page's first screen: another page would leave their stylesheets unused.
if (opensEntryPage(window.location.hash, ENTRY_PATH)) releaseHeldFiles()
else {
  // The page's first answer goes out ahead of its files, which would otherwise share the line with it.
  sendFirstRequests(window.location.hash)
  readyLinkedPage(window.location.hash)
}
// A task after this module's own run: on a slow phone the two made one long task.
setTimeout(() => {
  if (loadsSettingsFirst(window.location.hash, ENTRY_PATH)) {
    sendSettingsEarly()
    sendPageRecordEarly(window.location.hash)
  }
  import('./main.ts').catch((err) => console.error('the app could not load', err))
}, 0)

/**
 * The first screen's files are asked for once this module runs, not with the HTML: over a slow line
 * files fetched at once share it, and the app's code, which the page record waits for, came last.
 * Asked now, their answers start a round trip later, once the app's code is in.
 */
function releaseHeldFiles(): void {
  for (const held of document.querySelectorAll('template[data-held]')) {
    if (held instanceof HTMLTemplateElement) document.head.append(held.content)
  }
}

/**
 * A link into another page: its files are asked for now, beside the app's code, not once the app has
 * started and opened the page (a round trip and the app's start later). A failure costs nothing: the
 * page loads its files itself when it opens.
 */
function readyLinkedPage(hash: string): void {
  const { route } = splitUrl(hash.replace(/^#/, ''))
  void pageFiles(pageFileOf(route)).then((files) => (files ? preloadModules(files) : undefined))
}

function sendFirstRequests(hash: string): void {
  const { route, query } = splitUrl(hash.replace(/^#/, ''))
  FIRST_REQUESTS.get(route)?.(parseQuery(query))
}
