import type { Plugin } from 'vite'
import { createDemoMiddleware } from './http.ts'
import { createDemoServer } from './server.ts'

/** Mounts the demo server in the dev and preview servers, so the app and its server share one origin. */
export function demoServerPlugin(): Plugin {
  return {
    name: 'corvana-demo-server',
    configureServer(server) {
      server.middlewares.use(createDemoMiddleware(createDemoServer()))
    },
    configurePreviewServer(server) {
      server.middlewares.use(createDemoMiddleware(createDemoServer()))
    },
  }
}
