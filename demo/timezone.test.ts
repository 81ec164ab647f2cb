/*
 * Checks that the standalone demo's first bare import is the time zone module, and that this
 * module overrides a zone the process was started with.
 */
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, it } from 'vitest'

const root = join(__dirname, '..')

it('the standalone demo keeps the city clock on a machine in another zone', () => {
  const first = /^import\s+['"]([^'"]+)['"]/m.exec(readFileSync(join(root, 'demo/standalone.ts'), 'utf8'))
  expect(first?.[1]).toBe('./timezone.ts')
  const hour = execFileSync(
    process.execPath,
    ['--import', './demo/ts-hooks.mjs', '--input-type=module', '-e', "await import('./demo/timezone.ts'); console.log(new Date(Date.UTC(2026, 0, 1, 0)).getHours())"],
    { cwd: root, env: { ...process.env, TZ: 'America/New_York' }, encoding: 'utf8' },
  )
  // Midnight UTC is 8 o'clock in Shanghai (UTC+8); under the New York zone passed in, it would be
  // 19.
  expect(hour.trim()).toBe('8')
})
