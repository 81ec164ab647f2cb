import { loadsSettingsFirst, sendSettingsEarly } from './common/decorate/earlySettings.ts'

// The page's first script, small so it runs while the app's code still arrives (preloaded from the HTML):
// the settings are the home page's first round trip and need nothing of the app.
if (loadsSettingsFirst(window.location.hash, 'pages/index/index')) sendSettingsEarly()
import('./main.ts').catch((err) => console.error('the app could not load', err))
