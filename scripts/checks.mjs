// Runs the type-check, the lint and the unit tests side by side: each is mostly one core's work
// (the unit runner spreads over the rest), so together they take about as long as the slowest.
// Each one's output is printed whole when it ends, so the logs do not interleave.
import { spawn } from 'node:child_process'

const checks = [
  ['type-check', 'npm run -s typecheck'],
  ['lint', 'npm run -s lint'],
  ['unit tests', 'npm run -s unit'],
]

const started = Date.now()
const results = await Promise.all(checks.map(([name, command]) => new Promise((resolve) => {
  const child = spawn(command, { shell: true, env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' } })
  const output = []
  child.stdout.on('data', (chunk) => output.push(chunk))
  child.stderr.on('data', (chunk) => output.push(chunk))
  child.on('close', (code, signal) => {
    const seconds = ((Date.now() - started) / 1000).toFixed(0)
    process.stdout.write(`\n── ${name}: ${code === 0 ? 'passed' : `failed (${signal ?? `exit ${code}`})`} after ${seconds} s ──\n`)
    process.stdout.write(Buffer.concat(output))
    resolve(code === 0)
  })
})))

const failed = checks.filter((_, i) => !results[i]).map(([name]) => name)
if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`)
  process.exit(1)
}
