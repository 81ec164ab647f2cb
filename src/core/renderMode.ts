import { inject, type InjectionKey } from 'vue'

/** How a component draws itself: in the web view, or in the full-screen video page's own form. */
export type RenderMode = 'webview' | 'native'

export const RENDER_MODE: InjectionKey<RenderMode> = Symbol('renderMode')

/** The mode of the app the component stands in; the web view's unless the video page provided its own. */
export const useRenderMode = (): RenderMode => inject(RENDER_MODE, 'webview')
