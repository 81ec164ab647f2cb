/*
 * Feeds the group popup one prepared server answer and checks what it draws. The transport reads
 * the shared answer variable when a request arrives, so a test has to assign it before mounting
 * the popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountWithRuntime } from '@/test/mountKit.ts'
import { setTransport } from '@/platform/http.ts'
import CoGroupPopup from './co-group-popup.vue'

enableAutoUnmount(afterEach)

let answer: unknown
beforeEach(() => {
  // The HTTP status is 200 for a refusal too; only error and code inside the body tell it from a
  // success.
  setTransport(async () => ({ status: 200, headers: {}, body: JSON.stringify(answer) }))
})

describe('co-group-popup', () => {
  it('shows one avatar per member and one empty slot per missing person', async () => {
    answer = {
      error: false,
      code: 200,
      msg: { goodsinfo: { goodsname: '套餐' }, group_info: { miss_num: 2, seconds: 60, joinlist: [{ logo: 'a' }, { logo: 'b' }, { logo: 'c' }] } },
    }
    const { wrapper } = mountWithRuntime(CoGroupPopup, { props: { visible: true, group_id: 7 } })
    await vi.waitFor(() => expect(document.body.querySelectorAll('.group__avatar')).toHaveLength(3))
    // Two slots come from miss_num, independent of the three joinlist entries drawn as avatars.
    expect(document.body.querySelectorAll('.group__slot')).toHaveLength(2)
    expect(wrapper.emitted('update:groupShareInfo')).toHaveLength(1)
  })

  it('stays hidden when the server refuses', async () => {
    answer = { error: true, code: 400, msg: '拼团不存在' }
    mountWithRuntime(CoGroupPopup, { props: { visible: true, group_id: 7 } })
    await flushPromises()
    expect(document.body.querySelector('.group')).toBeNull()
  })
})
