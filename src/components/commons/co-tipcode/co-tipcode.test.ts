/*
 * Shows the tip code popup with order data and checks what reaches the document: the QR picture's
 * address, the buy code, or nothing at all when there is no branch to show.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { qrcodeUrlPrefix } from '@/config/settings.ts'
import CoTipcode from './co-tipcode.vue'

enableAutoUnmount(afterEach)

describe('co-tipcode', () => {
  it('encodes the QR payload, so "&", "#", "+" and blanks reach the code', async () => {
    // Left raw in a URL, "#" would start the fragment, "&" would split the query and "+" could be
    // read as a blank.
    mountWithRuntime(CoTipcode, { props: { visible: true, orderData: { fdinfo: [{ address: '人民路', buycode: '88' }], qrcodedata: 'a&b#c+d e' } } })
    await nextTick()
    const qr = document.body.querySelector('.tipcode__qr') as HTMLImageElement
    expect(qr.getAttribute('src')).toBe(`${qrcodeUrlPrefix}a%26b%23c%2Bd%20e`)
    expect(document.body.textContent).toContain('88')
  })

  // The popup is told to be visible, so the missing card follows from the data alone.
  it('an empty branch list without address draws no card and no close button', async () => {
    mountWithRuntime(CoTipcode, { props: { visible: true, orderData: { fdinfo: [] } } })
    await nextTick()
    expect(document.body.querySelector('.tipcode')).toBeNull()
  })
})
