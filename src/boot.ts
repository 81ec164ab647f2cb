import { loadsSettingsFirst, sendSettingsEarly } from './common/decorate/earlySettings.ts'

// The page's first script, small so it runs while the app's code still arrives (preloaded from the HTML):
// the settings are the home page's first round trip and need nothing of the app.
if (loadsSettingsFirst(window.location.hash, 'pages/index/index')) sendSettingsEarly()
import('./main.ts')
  .then(releaseHeldFiles)
  .catch((err) => console.error('the app could not load', err))

/**
 * The first screen's files wait in the page until the app's code is in: fetched beside it on a slow line
 * they took a share of it, while the page record they serve comes only after the app has run.
 */
function releaseHeldFiles(): void {
  for (const held of document.querySelectorAll('template[data-held]')) {
    if (held instanceof HTMLTemplateElement) document.head.append(held.content)
  }
}
