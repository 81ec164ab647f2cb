import { loadsSettingsFirst, sendSettingsEarly } from './common/decorate/earlySettings.ts'
import { opensEntryPage, splitUrl } from './platform/pages/query.ts'
import { pageFileOf, pageFiles, preloadModules } from './platform/pages/chunkTable.ts'

const ENTRY_PATH = 'pages/index/index'

// The page's first script, small so it runs while the app's code still arrives (preloaded from the HTML):
// the settings are the home page's first round trip and need nothing of the app.
// The held files are the home page's first screen: another page would leave their stylesheets unused.
if (opensEntryPage(window.location.hash, ENTRY_PATH)) releaseHeldFiles()
else readyLinkedPage(window.location.hash)
// A task after this module's own run: on a slow phone the two made one long task.
setTimeout(() => {
  if (loadsSettingsFirst(window.location.hash, ENTRY_PATH)) sendSettingsEarly()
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
