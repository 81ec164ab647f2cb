/*
 * Runs the demo server as its own process, with its state and log held in memory, so both are gone
 * once a signal or a listen error ends it.
 */
import './timezone.ts'
import { createServer } from 'node:http'
import { createDemoMiddleware } from './http.ts'
import { createDemoServer } from './server.ts'

/**
 * Unset or empty gives 8787, but the text "0" is truthy and stays 0, which has the system pick a
 * free port.
 */
const port = Number(process.env.PORT || 8787)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${JSON.stringify(process.env.PORT)}`)
  process.exit(1)
}
// Loopback unless asked: the log answers with the logins the app sent.
const host = process.env.HOST ?? '127.0.0.1'

const middleware = createDemoMiddleware(createDemoServer(), { onAnswer: (line) => console.log(line) })
const server = createServer((req, res) => middleware(req, res))

server.on('error', (err) => {
  console.error(`Demo server could not listen on ${host}:${port}: ${err.message}`)
  process.exit(1)
})
server.listen(port, host, () => {
  console.log(`Demo server on http://${host}:${port}/appnew.php`)
})

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Nothing waits for close() to finish, so answers still under way are cut off.
    server.close()
    server.closeAllConnections()
    process.exit(0)
  })
}
