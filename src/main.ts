import { createApp } from 'vue'
import '@vant/touch-emulator'
import App from './App.vue'
import './styles/app.css'
import { appPages, devPages } from './config/pages.ts'
import { registerPages, setPageLoadGate } from './platform/pages/registry.ts'
import { startPageStack } from './platform/pages/stack.ts'
import { adaptDesktopPointer } from './platform/pointer.ts'
import { assistWhenNeeded } from './platform/assistiveLater.ts'
import { nameNavBacks } from './platform/navBack.ts'
import { setPlatformLocale } from './locale/platformLocale.ts'
import { createRuntime } from './app/runtime.ts'
import { getSystemInfo } from './platform/system.ts'
import { nextTask } from './platform/time.ts'
import { adoptEarlyRequests } from './app/earlyRequests.ts'
import { afterPageRevealed } from './common/decorate/decorate.ts'

/**
 * Start-up: the runtime (stores restored, request interceptor in place), the app, then the first page.
 * On a slow phone each step is long work, so each is a task of its own after the one that ran the code.
 */
const ENTRY_PATH = 'pages/index/index'

async function appBootstrap(): Promise<void> {
  await nextTask()
  registerPages([...appPages, ...devPages], ENTRY_PATH)
  const runtime = createRuntime()
  await nextTask()
  // The safe area is read once here, while the page is small: read first inside a render, it lays out all of it.
  getSystemInfo()
  setPlatformLocale(runtime.translator.locale)
  await nextTask()
  const app = createApp(App)
  runtime.install(app)
  adaptDesktopPointer()
  assistWhenNeeded(
    () => import('./platform/assistive.ts').then((m) => m.installAssistive),
    (start) => afterPageRevealed(runtime, start),
  )
  nameNavBacks()
  startPageStack().catch((err) => console.error('the first page could not open', err))
  // The boot module's requests are the first page's; a login page they open comes after that page.
  adoptEarlyRequests(runtime)
  // The packs are chunks of their own, fetched beside the first page's chunk rather than inside the entry.
  const locale = runtime.translator.locale
  runtime
    .ensureMessages(locale, locale !== 'en')
    .catch((err) => console.error('the message packs could not load', err))
    .then(nextTask)
    .then(() => {
      app.mount('#app')
      // The other namespaces come once the home page's first screen is drawn (pages/index), or before
      // any other page opens (below).
    })
    .catch((err) => console.error('the app could not start', err))
  setPageLoadGate((def) => (def.path === ENTRY_PATH ? undefined : runtime.ensureMessages(runtime.translator.locale)))
}

void appBootstrap()
