import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import CoUploadFilePicker from './co-upload-file-picker.vue'

const asked = vi.hoisted(() => ({ counts: [] as number[] }))
vi.mock('@/platform/media.ts', async (load) => ({
  ...(await load<typeof import('@/platform/media.ts')>()),
  chooseImage: async (opts: { count: number }) => {
    asked.counts.push(opts.count)
    const file = new File(['x'], 'p.png', { type: 'image/png' })
    return { tempFilePaths: ['blob:p'], tempFiles: [{ path: 'blob:p', size: 1, file }] }
  },
}))

describe('co-upload-file-picker', () => {
  it('a delete drops that tile from the bound list, keeping every field of the others, and reports its index', async () => {
    const value = [{ url: 'a.png', width: 3, id: 'x' }, { url: 'b.png' }, { url: 'c.png', whscale: '1' }]
    const { wrapper } = mountWithRuntime(CoUploadFilePicker, { props: { value, limit: 9 } })
    await wrapper.findAll('.file-picker__del')[1].trigger('click')
    expect(wrapper.emitted('update:value')).toEqual([[[value[0], value[2]]]])
    expect(wrapper.emitted('delete')).toEqual([[{ index: 1, tempFile: value[1], tempFilePath: 'b.png' }]])
  })

  it('asks for no more pictures than the limit leaves and hides the add tile at the limit', async () => {
    asked.counts.length = 0
    const { wrapper } = mountWithRuntime(CoUploadFilePicker, { props: { value: [{ url: 'a.png' }], limit: 4 } })
    await wrapper.find('[data-test="add"]').trigger('click')
    await flushPromises()
    expect(asked.counts).toEqual([3])
    expect(wrapper.emitted('select')![0][0]).toMatchObject({ tempFiles: [{ url: 'blob:p', path: 'blob:p', name: 'p.png' }], tempFilePaths: ['blob:p'] })
    expect(wrapper.emitted('update:value')).toBeUndefined()
    await wrapper.setProps({ value: [1, 2, 3, 4].map((n) => ({ url: `${n}.png` })) })
    expect(wrapper.find('[data-test="add"]').exists()).toBe(false)
  })
})
