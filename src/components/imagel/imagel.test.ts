/*
 * Checks how picture addresses, cache keys and the bounded key list are worked out, then how the
 * image component uses them. The first group calls the functions directly, the bound being tested
 * on memory storage. The second mounts the component in a test runtime and fires load, error and
 * click on its elements by hand, then reads the emitted events, the storage and the site store's
 * in-flight list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { createMemoryBackend, createStorage } from '@/platform/storage.ts'
import Imagel from './imagel.vue'
import { IMAGE_CACHE_LIMIT, imageCacheKey, rememberImage, requestedAddress } from './imageCache.ts'

enableAutoUnmount(afterEach)
// Without an observer the platform layer treats every element as seen.
beforeEach(() => vi.stubGlobal('IntersectionObserver', undefined))
afterEach(() => vi.unstubAllGlobals())

describe('image addresses and keys', () => {
  it.each([
    { size: 'small', asks: 'https://img.example/a/b-1.png?x-oss-process=image/resize,w_260' },
    { size: 120, asks: 'https://img.example/a/b-1.png?x-oss-process=image/resize,w_120' },
    { size: '120', asks: 'https://img.example/a/b-1.png' },
    { size: 'big', asks: 'https://img.example/a/b-1.png' },
  ])('size $size asks for $asks', ({ size, asks }) => {
    // The size 120 scales but the string '120' does not, because only a real finite number or
    // 'small' adds the resize query.
    expect(requestedAddress('https://img.example/a/b-1.png', size)).toBe(asks)
  })

  it('keys keep letters and digits and turn everything else into "_"', () => {
    // Each character is replaced on its own, so "://" becomes three underscores.
    expect(imageCacheKey('https://a.b/c-d.png?x=1,2')).toBe('image_cache_https___a_b_c_d_png_x_1_2')
  })

  it('keeps at most the bounded number of keys, oldest out', () => {
    const storage = createStorage('x:', createMemoryBackend())
    // The loop includes the limit itself: with 300 it remembers 301 keys, p0 to p300, so exactly
    // one, p0, is pushed out.
    for (let i = 0; i <= IMAGE_CACHE_LIMIT; i++) rememberImage(storage, imageCacheKey(`p${i}`), `p${i}`)
    expect(storage.get(imageCacheKey('p0'))).toBeUndefined()
    expect(storage.get(imageCacheKey('p1'))).toBe('p1')
    // The list that holds the order is stored under a key without this prefix, so it does not add
    // to the count.
    expect(storage.keys().filter((k) => k.startsWith('image_cache_'))).toHaveLength(IMAGE_CACHE_LIMIT)
  })
})

describe('imagel', () => {
  it.each([
    { height: 188, drawn: 'calc(188 * var(--rpx))' },
    { height: '188rpx', drawn: 'calc(188 * var(--rpx))' },
    { height: '94px', drawn: '94px' },
  ])('a height of $height is drawn as $drawn', ({ height, drawn }) => {
    const { wrapper } = mountWithRuntime(Imagel, { props: { src: 'https://img.example/g.png', mode: 'aspectFill', height } })
    expect(wrapper.get('img').attributes('style')).toContain(`height: ${drawn}`)
  })

  it('shows the scaled picture when seen, emits load and finish, and remembers it', async () => {
    const { wrapper, rt } = mountWithRuntime(Imagel, { props: { src: 'https://img.example/g.png', index: 3 } })
    await flushPromises()
    const img = wrapper.get('img')
    const asked = 'https://img.example/g.png?x-oss-process=image/resize,w_260'
    expect(img.attributes('src')).toBe(asked)
    expect(rt.stores.site.downUrls).toEqual([asked])
    await img.trigger('load')
    expect(wrapper.emitted('load')).toEqual([[3]])
    expect(wrapper.emitted('finish')).toEqual([[3]])
    // The cache key comes from the scaled address, not the bare src, so each size is remembered
    // separately.
    expect(rt.storage.get(imageCacheKey(asked))).toBe(asked)
    expect(rt.stores.site.downUrls).toEqual([])
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toEqual([[3]])
  })

  it('a picture that fails shows the error picture, reports twice and leaves the in-flight list', async () => {
    const { wrapper, rt } = mountWithRuntime(Imagel, { props: { src: 'https://img.example/missing.png', size: 'big' } })
    await flushPromises()
    const img = wrapper.get('img')
    await img.trigger('error')
    expect(img.attributes('src')).toMatch(/^data:image\/svg/)
    expect(rt.stores.site.downUrls).toEqual([])
    // The number of error events after the first failure is left open, at least one. The load
    // fired next belongs to the error picture: it must add exactly one more error and finish, and
    // no load event.
    const before = wrapper.emitted('error')?.length ?? 0
    await img.trigger('load')
    expect(before).toBeGreaterThanOrEqual(1)
    expect(wrapper.emitted('error')).toHaveLength(before + 1)
    expect(wrapper.emitted('finish')).toHaveLength(before + 1)
    expect(wrapper.emitted('load')).toBeUndefined()
  })

  it('a src that becomes empty shows the error picture at once', async () => {
    const { wrapper } = mountWithRuntime(Imagel, { props: { src: 'https://img.example/g.png' } })
    await flushPromises()
    // No event is fired on the img here; the change of the prop alone must bring the error
    // picture.
    await wrapper.setProps({ src: '' })
    expect(wrapper.get('img').attributes('src')).toMatch(/^data:image\/svg/)
  })
})
