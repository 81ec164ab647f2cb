import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import KdSteps from './kd-steps.vue'

const dialled: string[] = []
vi.mock('@/app/navigation.ts', async (original) => ({
  ...(await original<typeof import('@/app/navigation.ts')>()),
  dialOrCopy: async (phone: string) => void dialled.push(phone),
}))

enableAutoUnmount(afterEach)

describe('kd-steps', () => {
  const options = [
    { title: '派送中', content: '快递员电话13812345678请保持畅通', subcontent: '10:20' },
    { title: '运输中', content: '', subcontent: '06:02' },
  ]

  it('draws the first step as current and dials only the phone run', async () => {
    const { wrapper } = mountWithRuntime(KdSteps, { props: { options, direction: 'column', showContent: true, showIcon: false, deactiveTitleColor: '#333', activeColor: 'rgb(255, 134, 0)' } })
    const titles = wrapper.findAll('.qz-steps__title').map((t) => (t.element as HTMLElement).style.color)
    expect(titles).toEqual(['rgb(255, 134, 0)', '#333'])
    const lines = wrapper.findAll('.qz-steps__line--before').map((l) => (l.element as HTMLElement).style.background)
    expect(lines[1]).toBe('#B7BDC6')
    expect(wrapper.findAll('.kd-steps__content')).toHaveLength(1)
    await wrapper.find('.kd-steps__content span').trigger('click')
    expect(dialled).toEqual([])
    await wrapper.find('.kd-steps__phone').trigger('click')
    expect(dialled).toEqual(['13812345678'])
  })
})
