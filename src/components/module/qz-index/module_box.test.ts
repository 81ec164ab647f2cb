/*
 * Mounts a picture module with and without a module box around it and reads the loading attribute
 * its img element ends up with. pictureIn builds a small host around a render function, and the
 * table runs both modules with the box below the first screen, on it, and absent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import ModuleBox from './module_box.vue'
import QzAdvSingle from '@/components/module/qz-adv_single/qz-adv_single.vue'
import NavEntry from '@/components/module/qz-graphic_navigation/nav_entry.vue'

// pictureIn hands back just the img, so its callers have no wrapper to unmount themselves.
enableAutoUnmount(afterEach)

const advert = () => h(QzAdvSingle, { viewLists: { moduledata: { img: 'https://img.example.com/a.png' } } })
const navEntry = () => h(NavEntry, { nav: { img: 'https://img.example.com/i.png', name: '外卖' }, size: 94, round: false, color: '#333' })

/**
 * A null below leaves ModuleBox out altogether, which differs from false: the single advert then
 * has no loading attribute, while false makes it eager.
 */
function pictureIn(picture: () => ReturnType<typeof h>, below: boolean | null) {
  const host: Component = defineComponent({ render: () => (below === null ? picture() : h(ModuleBox, { below }, { default: picture })) })
  const { wrapper } = mountWithRuntime(host)
  return { img: wrapper.find('img').element as HTMLImageElement }
}

describe('a decorated page module box', () => {
  // Without a box each module keeps its own default, none for the advert and lazy for the
  // navigation entry, so the false row also shows the box turning that lazy into eager.
  it.each([
    { module: 'a single advert', picture: advert, below: true, loading: 'lazy' },
    { module: 'a single advert', picture: advert, below: false, loading: 'eager' },
    { module: 'a single advert', picture: advert, below: null, loading: null },
    { module: 'a navigation entry', picture: navEntry, below: true, loading: 'lazy' },
    { module: 'a navigation entry', picture: navEntry, below: false, loading: 'eager' },
    { module: 'a navigation entry', picture: navEntry, below: null, loading: 'lazy' },
  ])('$module below the first screen: $below → picture loading $loading', ({ picture, below, loading }) => {
    const { img } = pictureIn(picture, below)
    expect(img.getAttribute('loading')).toBe(loading)
  })
})
