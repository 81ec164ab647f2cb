/*
 * Checks where the single picture takes its height from: the sizes the page has learned, or the
 * picture's own natural size once it loads. A fake page-wide size table is provided to the mounted
 * component through an injection key, and its reactive map lets a test deliver a size late. A 2:1
 * picture is used throughout, so the expected height is half the column's width.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick, shallowReactive, shallowRef } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { PICTURE_SIZES } from '@/common/decorate/belowFold.ts'
import type { PictureSizes } from '@/common/decorate/pictureSizes.ts'
import type { PictureSize } from '@/platform/pictureSize.ts'
import { rpxToPx } from '@/platform/style.ts'
import QzAdvSingle from './qz-adv_single.vue'

enableAutoUnmount(afterEach)

const IMG = 'https://img.example.com/banner.png'
// a 2:1 picture across the page's column
const sized = () => `${rpxToPx(750, window.innerWidth) / 2}px`

/**
 * Three states matter: no entry means the size is not known yet, null means the page could not
 * learn it, and an object is the size. Hence the check against undefined, which lets null be
 * stored.
 */
function pageSizes(known?: PictureSize | null) {
  const sizes = shallowReactive(new Map<string, PictureSize | null>())
  if (known !== undefined) sizes.set(IMG, known)
  const pictures: PictureSizes = { ask: () => undefined, sizeOf: (url) => sizes.get(url), stop: () => undefined }
  return { pictures, sizes }
}

function banner(pictures?: PictureSizes) {
  const { wrapper } = mountWithRuntime(QzAdvSingle, {
    props: { viewLists: { moduledata: { img: IMG } } },
    global: pictures ? { provide: { [PICTURE_SIZES as symbol]: shallowRef(pictures) } } : {},
  })
  return wrapper.find('img').element as HTMLImageElement
}

/** The picture itself has come, with this size. */
function arrive(img: HTMLImageElement, width: number, height: number) {
  // The natural sizes are read-only getters on the prototype, so an own property is defined to
  // shadow them; plain assignment would not work.
  Object.defineProperty(img, 'naturalWidth', { value: width })
  Object.defineProperty(img, 'naturalHeight', { value: height })
  img.dispatchEvent(new Event('load'))
}

describe('the single picture', () => {
  it('is drawn at its height at once when the page knew the size before it', () => {
    expect(banner(pageSizes({ width: 750, height: 375 }).pictures).style.height).toBe(sized())
  })

  it('stays 50 px until the page learns the size, then takes it', async () => {
    const { pictures, sizes } = pageSizes()
    const img = banner(pictures)
    expect(img.style.height).toBe('50px')
    sizes.set(IMG, { width: 750, height: 375 })
    await nextTick()
    expect(img.style.height).toBe(sized())
  })

  it.each([
    { what: 'outside a decorated page', pictures: () => undefined },
    { what: 'when the page could not learn the size', pictures: () => pageSizes(null).pictures },
  ])('takes the size from its own picture $what', async ({ pictures }) => {
    const img = banner(pictures())
    expect(img.style.height).toBe('50px')
    // 600 by 300 has the same 2:1 ratio as 750 by 375, so the drawn height must be the same.
    arrive(img, 600, 300)
    await nextTick()
    expect(img.style.height).toBe(sized())
  })
})
