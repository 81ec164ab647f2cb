import { createDemoServer } from '../../demo/server.ts'
import { setTransport } from '@/platform/http.ts'

/** Sends the app's requests to an in-process demo server; returns it for its log and faults. */
export function useDemoTransport(server = createDemoServer()) {
  setTransport(async (req) => {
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
  })
  return server
}
