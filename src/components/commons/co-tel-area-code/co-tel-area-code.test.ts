/*
 * Drives the area code picker against the demo transport, from the list request to the events the
 * host receives. An empty code makes the picker report a default by itself, while a given code
 * keeps it silent until a row is tapped. In both cases the code and its number length are reported
 * together.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestRuntime } from '@/test/runtime.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { setTransport } from '@/platform/http.ts'
import CoTelAreaCode from './co-tel-area-code.vue'

function mountPicker(props: Record<string, unknown>) {
  const rt = createTestRuntime()
  return mount(CoTelAreaCode, { props, attachTo: document.body, global: { plugins: [{ install: (app) => rt.install(app) }] } })
}

// The pickers are not unmounted, so the body is emptied by hand; otherwise the document-wide row
// lookup could find a row of an earlier test.
afterEach(() => {
  setTransport(null)
  document.body.innerHTML = ''
})

describe('co-tel-area-code', () => {
  it('created without a code reports the site\'s default code and length once the list has loaded', async () => {
    const demo = useDemoTransport()
    const wrapper = mountPicker({ code: '' })
    await flushPromises()
    expect(demo.log.at(-1)).toMatchObject({ c: 'googleext', act: 'languagelist', fields: { uselan: 'zh_cn' } })
    // Arrays must match in length here, so a second report of either event would fail the test.
    expect(wrapper.emitted()).toMatchObject({ 'update:code': [['+86']], arealength: [[11]] })
  })

  it('with "+86" it reports nothing until an entry is picked, then the entry\'s code and length', async () => {
    useDemoTransport()
    const wrapper = mountPicker({ code: '+86' })
    await flushPromises()
    expect(wrapper.emitted('update:code')).toBeUndefined()
    await wrapper.find('.tel-area-code').trigger('click')
    const row = [...document.body.querySelectorAll<HTMLElement>('.tel-area-code__row')].find((r) => r.textContent?.includes('+852'))!
    row.click()
    expect(wrapper.emitted()).toMatchObject({ 'update:code': [['+852']], arealength: [[8]] })
  })
})
