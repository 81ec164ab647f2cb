import { Locale } from 'vant'
import vantZhCN from 'vant/es/locale/lang/zh-CN'
import vantEnUS from 'vant/es/locale/lang/en-US'
import vantViVN from 'vant/es/locale/lang/vi-VN'
import type { zhHansMessages } from './zhPack.ts'
import type { GroupedMessageTable, MessageTable } from './messageTypes.ts'

/** The texts of the platform's own controls, one set per platform locale. */
/** The platform locale whose texts serve when the current one has none. */
export const FALLBACK_LOCALE = 'zh-Hans'

export interface PlatformMessages {
  readonly appQuitPrompt: string
  readonly serverTimeout: string
  readonly actionSheetCancel: string
  readonly toastUnpaired: string
  readonly loadingUnpaired: string
  readonly modalCancel: string
  readonly modalConfirm: string
  readonly chooseImageCancel: string
  readonly chooseImageAlbum: string
  readonly chooseImageCamera: string
  readonly chooseVideoCancel: string
  readonly chooseVideoAlbum: string
  readonly chooseVideoCamera: string
  readonly previewImageCancel: string
  readonly previewImageSave: string
  readonly previewImageSaveSuccess: string
  readonly previewImageSaveFail: string
  readonly clipboardCopied: string
  readonly scanTitle: string
  readonly scanAlbum: string
  readonly scanFail: string
  readonly scanTorchOn: string
  readonly scanTorchOff: string
  readonly fingerprintPrompt: string
  readonly pickerDone: string
  readonly pickerCancel: string
  readonly videoDanmu: string
  readonly videoVolume: string
  readonly feedbackTitle: string
  readonly feedbackSend: string
}

type Namespaces = Readonly<Record<keyof typeof zhHansMessages, MessageTable | GroupedMessageTable>>

/** A block: the sixteen namespaces of the packs and the platform's own messages, side by side. */
export type PlatformLocaleBlock = Namespaces & PlatformMessages

export type PlatformLocaleName = 'en' | 'vi' | 'zh-Hansnet'
export type PlatformLocaleBlocks = Readonly<Record<PlatformLocaleName, PlatformLocaleBlock>>

export const enPlatformMessages: PlatformMessages = {
  appQuitPrompt: 'Press again to exit the application',
  serverTimeout: 'Timeout connecting to the server, click the screen to try again',
  actionSheetCancel: 'Cancel',
  toastUnpaired: 'Please note that showToast must be paired with hideToast',
  loadingUnpaired: 'Please note that showLoading must be paired with hideLoading',
  modalCancel: 'Cancel',
  modalConfirm: 'Confirm',
  chooseImageCancel: 'Cancel',
  chooseImageAlbum: 'Select from album',
  chooseImageCamera: 'Shoot',
  chooseVideoCancel: 'Cancel',
  chooseVideoAlbum: 'Select from album',
  chooseVideoCamera: 'shoot',
  previewImageCancel: 'cancel',
  previewImageSave: 'save image',
  previewImageSaveSuccess: 'save image to album successfully',
  previewImageSaveFail: 'save image to album failed',
  clipboardCopied: 'content copied',
  scanTitle: 'scan code',
  scanAlbum: 'album',
  scanFail: 'recognition failed',
  scanTorchOn: 'touch to illuminate',
  scanTorchOff: 'touch to close',
  fingerprintPrompt: 'fingerprint recognition in progress...',
  pickerDone: 'completed',
  pickerCancel: 'cancel',
  videoDanmu: 'Danmu',
  videoVolume: 'Volume',
  feedbackTitle: 'Feedback',
  feedbackSend: 'Send',
}

export const viPlatformMessages: PlatformMessages = {
  appQuitPrompt: 'Nhấn lại một lần nữa để thoát khỏi ứng dụng.',
  serverTimeout: 'Thời gian kết nối đến máy chủ đã vượt quá giới hạn. Nhấn màn hình để thử lại.',
  actionSheetCancel: 'Hủy bỏ',
  toastUnpaired: 'Xin lưu ý rằng showToast phải đi đôi với hideToast',
  loadingUnpaired: 'Xin lưu ý rằng showLoading phải đi đôi với hideLoading',
  modalCancel: 'Hủy bỏ',
  modalConfirm: 'Đồng ý',
  chooseImageCancel: 'Hủy bỏ',
  chooseImageAlbum: 'Chọn từ thư viện ảnh',
  chooseImageCamera: 'chụp',
  chooseVideoCancel: 'Hủy bỏ',
  chooseVideoAlbum: 'Đọc từ Thư viện ảnh',
  chooseVideoCamera: 'chụp',
  previewImageCancel: 'Hủy bỏ',
  previewImageSave: 'Lưu ảnh',
  previewImageSaveSuccess: 'Lưu ảnh vào thư viện ảnh thành công.',
  previewImageSaveFail: 'Lưu ảnh vào thư viện ảnh thất bại.',
  clipboardCopied: 'Nội dung đã được sao chép.',
  scanTitle: 'Quét mã QR',
  scanAlbum: 'Thư viện ảnh',
  scanFail: 'Quá trình nhận diện thất bại.',
  scanTorchOn: 'Nhấn nhẹ để chiếu sáng.',
  scanTorchOff: 'Nhấn nhẹ để tắt.',
  fingerprintPrompt: 'Đang thực hiện nhận diện dấu vân tay....',
  pickerDone: 'Hoàn thành',
  pickerCancel: 'Hủy bỏ',
  videoDanmu: 'bình luận trượt qua màn hình',
  videoVolume: 'Âm lượng',
  feedbackTitle: 'Phản hồi về vấn đề',
  feedbackSend: 'gửi',
}

export const zhPlatformMessages: PlatformMessages = {
  appQuitPrompt: '再按一次退出应用',
  serverTimeout: '连接服务器超时，点击屏幕重试',
  actionSheetCancel: '取消',
  toastUnpaired: '请注意 showToast 与 hideToast 必须配对使用',
  loadingUnpaired: '请注意 showLoading 与 hideLoading 必须配对使用',
  modalCancel: '取消',
  modalConfirm: '确定',
  chooseImageCancel: '取消',
  chooseImageAlbum: '从相册选择',
  chooseImageCamera: '拍摄',
  chooseVideoCancel: '取消',
  chooseVideoAlbum: '从相册选择',
  chooseVideoCamera: '拍摄',
  previewImageCancel: '取消',
  previewImageSave: '保存图像',
  previewImageSaveSuccess: '保存图像到相册成功',
  previewImageSaveFail: '保存图像到相册失败',
  clipboardCopied: '内容已复制',
  scanTitle: '扫码',
  scanAlbum: '相册',
  scanFail: '识别失败',
  scanTorchOn: '轻触照亮',
  scanTorchOff: '轻触关闭',
  fingerprintPrompt: '指纹识别中...',
  pickerDone: '完成',
  pickerCancel: '取消',
  videoDanmu: '弹幕',
  videoVolume: '音量',
  feedbackTitle: '问题反馈',
  feedbackSend: '发送',
}

// The Vietnamese namespace texts are not part of this build (no screen reads them; the translator has
// no Vietnamese pack), so the block carries the namespaces empty.
export const viNamespaces: Namespaces = {
  takeout: {},
  goodstore: {},
  catering: {},
  hotels: {},
  base: {},
  decorate: {},
  sign: {},
  integral: {},
  valet: {},
  market: {},
  paotui: {},
  service: {},
  member: { home: {}, purchase: {}, buyrecord: {} },
  video: {},
  info: {},
  city: {},
}


const PLATFORM_MESSAGES: Readonly<Record<PlatformLocaleName, PlatformMessages>> = {
  en: enPlatformMessages,
  vi: viPlatformMessages,
  'zh-Hansnet': zhPlatformMessages,
}

// The Chinese block carries the name "zh-Hansnet", while the language switch and the configured fallback
// name Chinese "zh-Hans"; server codes are accepted too, so start-up can pass the stored language as it is.
const BLOCK_OF: Readonly<Record<string, PlatformLocaleName>> = {
  en: 'en',
  vi: 'vi',
  'zh-Hansnet': 'zh-Hansnet',
  'zh-Hans': 'zh-Hansnet',
  zh_cn: 'zh-Hansnet',
  zh: 'zh-Hansnet',
}

/** The block serving a platform locale; one without a block of its own ("zh-Hant") gets the fallback's, Chinese. */
export function platformBlockName(locale: string): PlatformLocaleName {
  return Object.prototype.hasOwnProperty.call(BLOCK_OF, locale) ? BLOCK_OF[locale] : 'zh-Hansnet'
}

const VANT_BASE: Readonly<Record<PlatformLocaleName, Record<string, unknown>>> = {
  en: vantEnUS,
  vi: vantViVN,
  'zh-Hansnet': vantZhCN,
}

// Vant's current messages say which block they came from; Vant keeps the platform locale, we keep none.
const BLOCK_MARK = 'platformLocaleBlock'

/** Vant's messages for a block: Vant's own for the language, with the texts the block has for Vant's controls. */
export function vantMessagesFor(name: PlatformLocaleName): Record<string, unknown> {
  const p = PLATFORM_MESSAGES[name]
  return {
    ...VANT_BASE[name],
    [BLOCK_MARK]: name,
    vanDialog: { cancel: p.modalCancel, confirm: p.modalConfirm },
    vanPicker: { cancel: p.pickerCancel, confirm: p.pickerDone },
    vanShareSheet: { cancel: p.actionSheetCancel },
  }
}

/**
 * Sets the platform locale: Vant's controls speak the block's texts from now on. Takes a platform
 * locale ("en", "vi", "zh-Hans") or a server language code ("zh_cn"). Answers the block now in use.
 */
export function setPlatformLocale(locale: string): PlatformLocaleName {
  const name = platformBlockName(locale)
  Locale.use(name, vantMessagesFor(name))
  // The page's language decides the layout's word gaps; only English has a pack of its own, every
  // other language draws the Chinese texts.
  if (typeof document !== 'undefined') document.documentElement.lang = name === 'en' ? 'en' : 'zh-CN'
  return name
}

/** The platform messages of the current platform locale, for the controls our platform layer draws itself. */
export function platformMessages(): PlatformMessages {
  const mark = Locale.messages()[BLOCK_MARK]
  return PLATFORM_MESSAGES[platformBlockName(typeof mark === 'string' ? mark : '')]
}
