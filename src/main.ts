import { createApp } from 'vue'
import '@vant/touch-emulator'
import App from './App.vue'
import './styles/app.css'
import { appPages, devPages } from './config/pages.ts'
import { registerPages } from './platform/pages/registry.ts'
import { startPageStack } from './platform/pages/stack.ts'
import { createRuntime } from './runtime.ts'

registerPages([...appPages, ...devPages], 'pages/index/index')

// The stores and the request client exist before the first page asks for them.
const runtime = createRuntime()
const app = createApp(App)
runtime.install(app)
app.mount('#app')
startPageStack().catch((err) => {
  console.error('the first page could not open', err)
})
