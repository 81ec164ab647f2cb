import { getBridge, type PermissionExplanation } from '@/platform/bridges.ts'
import { onNetworkStatusChange } from '@/platform/device.ts'
import { getCurrentPages, reLaunch } from '@/platform/pages/stack.ts'
import { getPlatform, getSystemInfo } from '@/platform/system.ts'
import { showModal } from '@/platform/ui.ts'
import type { Runtime } from './runtime.ts'

const PERMISSIONS: [string, string, string][] = [
  ['android.permission.READ_PHONE_STATE', '正在读取手机状态权限', '我们需要了解手机状态，自动填写验证码等功能'],
  ['android.permission.CAMERA', '正在使用相机权限', '我们需要这样做，为了帮助您拍摄照片、发布动态及上传拍摄照片等功能'],
  ['android.permission.ACCESS_FINE_LOCATION', '正在读取定位权限', '我们需要获取您的位置权限，便于推荐附件的商家'],
  ['android.permission.READ_EXTERNAL_STORAGE', '正在读取SD卡中的内容', '我们需要获取您的相册权限，便于上传用户的个人头像或反馈意见'],
  ['android.permission.WRITE_EXTERNAL_STORAGE', '向SD卡中读写内容', '我们需要获取您的存储权限，便于上传用户的个人头像或反馈意'],
]

/** The five explanations the phone shows while it asks for a permission. */
export function permissionExplanations(): PermissionExplanation[] {
  return PERMISSIONS.map(([permission, title, text]) => ({
    permission,
    title,
    content: `<h4 style="font-size:40px;">${title}</h4><font color="#cccccc">${text}</font>`,
  }))
}

/**
 * Stores an `invitation` of the launch page's query, unless it is the logged-in member's own uid.
 * Waits, 50 ms at a time, until a page exists.
 */
export function captureInvitation(rt: Pick<Runtime, 'stores' | 'storage' | 'clock'>): void {
  const pages = getCurrentPages()
  if (!pages.length) {
    rt.clock.after(50, () => captureInvitation(rt))
    return
  }
  const path = pages[pages.length - 1].fullPath
  if (!path) return
  const at = path.indexOf('?')
  if (at === -1) return
  for (const pair of path.slice(at + 1).split('&')) {
    const parts = pair.split('=')
    if (parts[0] !== 'invitation') continue
    const value = parts[1] ?? ''
    const uid = rt.stores.member.profile?.uid
    if (uid !== undefined && uid !== null && uid !== '' && String(uid) === value) return
    rt.storage.set('invitation', value)
    return
  }
}

/** What the app does once per start. */
export function onAppLaunch(rt: Runtime): void {
  const brand = getSystemInfo().deviceBrand
  const permissions = getBridge('permissions')
  permissions.setExplanations(permissionExplanations())
  permissions.onRequestComplete((results) => {
    if (String(brand).toLowerCase() !== 'huawei') return
    const kept = permissionExplanations().filter((e) => results[e.permission] !== 'denied')
    permissions.setExplanations(kept)
    if (kept.length < PERMISSIONS.length) void showModal({ content: '权限已经被拒绝，请前往设置中开启', showCancel: false })
  })
  rt.clock.after(500, () => captureInvitation(rt))
  rt.stores.cache.clear()
  if (getPlatform() === 'ios') {
    onNetworkStatusChange((status) => {
      if (!status.isConnected) return
      const pages = getCurrentPages()
      const top = pages[pages.length - 1]
      if (top) void reLaunch({ url: top.fullPath, fail: () => undefined })
    })
  }
}

/** What the app does each time it comes to the foreground, the first time right after the launch. */
export function onAppShowed(rt: Pick<Runtime, 'events' | 'storage'>): void {
  rt.events.$emit('appshow', true)
  rt.storage.set('appshow', true)
}
