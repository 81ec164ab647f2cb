import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setTransport } from '@/platform/http.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { startTestApp } from '@/test/app.ts'
import type { LocationRecord } from '@/stores/types.ts'
import { createDemoServer } from '../../../../demo/server.ts'

// Each location attempt waits until the test settles it.
const fixes = vi.hoisted(() => [] as { resolve: (r: LocationRecord) => void; reject: (e: unknown) => void; options: unknown }[])
vi.mock('@/common/location/location.ts', async (load) => ({
  ...(await load<typeof import('@/common/location/location.ts')>()),
  getLocation: (_rt: unknown, options: unknown) => new Promise<LocationRecord>((resolve, reject) => fixes.push({ resolve, reject, options })),
}))

let app: Awaited<ReturnType<typeof startTestApp>>

beforeEach(async () => {
  useDemoTransport(createDemoServer())
  app = await startTestApp()
  await app.rt.ensureMessages('zh_cn')
  fixes.length = 0
  await navigateTo({ url: '/pages/address/add/index?type=add&id=0' })
  await navigateTo({ url: '/pages/address/selectCity/index' })
  await app.stack()
  await flushPromises()
})
afterEach(() => {
  app.stop()
  setTransport(null)
})

const located = () => document.querySelector<HTMLElement>('[data-test="located"]')!

describe('the city picker', () => {
  it('locates without a time-out; a tap before the fix locates again, and a later failure of the old attempt is ignored', async () => {
    expect(fixes).toHaveLength(1)
    expect(fixes[0].options).toEqual({ is_setTimeout: false })
    expect(located().textContent).toContain('定位中')
    located().click()
    expect(fixes).toHaveLength(2)
    expect(app.rt.storage.get('addressSelectCity')).toBeUndefined()

    fixes[1].resolve({ city: '合肥市', adcode: '340104', lng: 117.22, lat: 31.82, address: '长江西路' })
    await flushPromises()
    fixes[0].reject('定位超时')
    await flushPromises()
    expect(located().textContent).toContain('合肥市')

    located().click()
    expect(app.rt.storage.get('addressSelectCity')).toEqual({ name: '合肥市', adcode: '340104', center: '117.22,31.82' })
    expect((await app.stack()).at(-1)).toBe('/pages/address/add/index?type=add&id=0')
  })

  it('reads "定位失败" after a failure, and a listed city goes back whole', async () => {
    fixes[0].reject({ errMsg: 'getLocation:fail auth denied' })
    await flushPromises()
    expect(located().textContent).toContain('定位失败')
    const row = [...document.querySelectorAll<HTMLElement>('.indexed__row')].find((el) => el.textContent?.includes('郑州市'))
    row!.click()
    expect(app.rt.storage.get('addressSelectCity')).toMatchObject({ name: '郑州市', adcode: '410100', center: '113.625368,34.746599', label: '郑州市', initial: 'Z', value: '410100' })
  })
})
