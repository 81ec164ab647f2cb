import { describe, expect, it, vi } from 'vitest'

vi.mock('./uiKit.ts', () => ({ showLoadingToast: vi.fn(), closeToast: vi.fn(), showToast: vi.fn() }))

describe('a loading toast asked for before the controls are in', () => {
  it('shows nothing for a load that ends within the wait, shows one that lasts, and a masked one at once', async () => {
    // A fresh copy of the module: the test set-up has the controls in already.
    vi.resetModules()
    vi.useFakeTimers()
    try {
      const ui = await import('./ui.ts')
      const kit = await import('./uiKit.ts')
      ui.showLoading({ title: '加载中' })
      await vi.advanceTimersByTimeAsync(2000)
      ui.hideLoading()
      await vi.advanceTimersByTimeAsync(5000)
      expect(kit.showLoadingToast).not.toHaveBeenCalled()
      expect(kit.closeToast).not.toHaveBeenCalled()

      ui.showLoading({ title: '提交中' })
      await vi.advanceTimersByTimeAsync(3000)
      expect(kit.showLoadingToast).toHaveBeenCalledTimes(1)
      expect(kit.showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ message: '提交中' }))
      ui.hideLoading()

      // With the controls on their way, or a mask to hold taps, it does not wait.
      ui.showLoading({ title: '保存中', mask: true })
      await vi.advanceTimersByTimeAsync(0)
      expect(kit.showLoadingToast).toHaveBeenLastCalledWith(expect.objectContaining({ message: '保存中', forbidClick: true }))
    } finally {
      vi.useRealTimers()
    }
  })
})
