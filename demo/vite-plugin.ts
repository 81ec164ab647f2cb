import type { IncomingMessage, ServerResponse } from 'node:http'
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
      server.middlewares.use(longLivedAssets)
      server.middlewares.use(createDemoMiddleware(createDemoServer()))
    },
  }
}

/**
 * The build's files carry their content's hash in their names, so a browser may keep them for good, as
 * an operator's server serves them. Asked to check each use again, a page opened from files fetched
 * ahead waited a round trip for each of them once more.
 */
function longLivedAssets(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  if (req.url?.startsWith('/assets/')) {
    const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse
    res.writeHead = ((status: number, ...rest: unknown[]) => {
      const headers = rest.find((r) => typeof r === 'object' && r !== null) as Record<string, unknown> | undefined
      if (headers) for (const name of Object.keys(headers)) if (name.toLowerCase() === 'cache-control') delete headers[name]
      res.setHeader('Cache-Control', 'public, max-age=31536000, immutable')
      return writeHead(status, ...rest)
    }) as ServerResponse['writeHead']
  }
  next()
}
