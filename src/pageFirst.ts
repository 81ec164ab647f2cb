import { keepForThePage } from './platform/http.ts'
import { loadsSettingsFirst, sendSettingsEarly } from './common/decorate/earlySettings.ts'

// Written into the page itself at build time, it runs as the page arrives: the settings, the first of the
// home page's round trips, go out a round trip and the boot module's download sooner. It is the boot
// module's own request, built by the same code from the same storage, and the boot takes its answer over.
if (loadsSettingsFirst(window.location.hash, 'pages/index/index')) {
  keepForThePage()
  sendSettingsEarly()
}
