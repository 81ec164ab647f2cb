/*
 * Checks that one call to setPlatformLocale changes both what mounted Vant controls show and what
 * platformMessages returns. The choice lives in Vant's global Locale, so it carries over from test
 * to test until the afterEach puts Chinese back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Dialog, List, Picker } from 'vant'
import { platformMessages, setPlatformLocale } from './platformLocale.ts'

function vantTexts() {
  const dialog = mount(Dialog, { props: { show: true, showCancelButton: true, title: 't' } })
  const picker = mount(Picker, { props: { columns: [{ text: 'a', value: 'a' }] } })
  const list = mount(List, { props: { loading: true } })
  const texts = {
    dialog: dialog.findAll('button').map((b) => b.text()),
    picker: [picker.get('.van-picker__cancel').text(), picker.get('.van-picker__confirm').text()],
    list: list.get('.van-list__loading').text(),
  }
  // The texts are read before this point; unmounting keeps an open dialog from staying in the
  // document for the next row.
  for (const w of [dialog, picker, list]) w.unmount()
  return texts
}

afterEach(() => {
  setPlatformLocale('zh-Hans')
})

describe('platform locale', () => {
  // "zh-Hant" and "zhTW" have no entry of their own and reach the Chinese block through the
  // default.
  it.each([
    ['zh-Hans', 'zh-Hansnet', ['取消', '确定'], ['取消', '完成'], '加载中...'],
    ['zh_cn', 'zh-Hansnet', ['取消', '确定'], ['取消', '完成'], '加载中...'],
    ['zh', 'zh-Hansnet', ['取消', '确定'], ['取消', '完成'], '加载中...'],
    ['zh-Hant', 'zh-Hansnet', ['取消', '确定'], ['取消', '完成'], '加载中...'],
    ['zhTW', 'zh-Hansnet', ['取消', '确定'], ['取消', '完成'], '加载中...'],
    ['en', 'en', ['Cancel', 'Confirm'], ['cancel', 'completed'], 'Loading...'],
    ['vi', 'vi', ['Hủy bỏ', 'Đồng ý'], ['Hủy bỏ', 'Hoàn thành'], 'Đang tải ...'],
  ])('"%s" makes the controls speak the block "%s"', async (locale, block, dialog, picker, list) => {
    expect(setPlatformLocale(locale)).toBe(block)
    await nextTick()
    // Texts the block has no word for stay Vant's own for the language.
    expect(vantTexts()).toEqual({ dialog, picker, list })
  })

  it('gives the platform layer the texts of the current block', () => {
    // No locale is set first: Chinese comes from the reset, or from the default when Vant's
    // messages carry no block mark.
    expect(platformMessages().modalConfirm).toBe('确定')
    setPlatformLocale('en')
    expect(platformMessages().appQuitPrompt).toBe('Press again to exit the application')
    setPlatformLocale('vi')
    expect([platformMessages().chooseImageAlbum, platformMessages().chooseImageCamera]).toEqual(['Chọn từ thư viện ảnh', 'chụp'])
  })
})
