import { createDemoServer } from '../../demo/server.ts'
import { setTransport, type Transport } from '@/platform/http.ts'

/** A transport answered by an in-process demo server. */
export function demoTransport(server: ReturnType<typeof createDemoServer>): Transport {
  return async (req) => {
    const url = new URL(req.url)
    const res = await server.handle({
      method: req.method,
      url: url.pathname + url.search,
      headers: req.headers,
      body: typeof req.body === 'string' ? req.body : '',
    })
    if (res.refused) throw new TypeError('Failed to fetch')
    const body = typeof res.body === 'string' ? res.body : new TextDecoder().decode(res.body)
    return { status: res.status, headers: res.headers, body }
  }
}

/** Sends the app's requests to an in-process demo server; returns it for its log and faults. */
export function useDemoTransport(server = createDemoServer()) {
  setTransport(demoTransport(server))
  return server
}
