import type { CSSProperties } from 'vue'
import { on, type DecoratedHeader } from './headerRules.ts'

/** The bar's background picture: stretched to the bar, or scaled to cover it. */
export function backgroundImage(h: DecoratedHeader): CSSProperties {
  if (!on(h.bgimg_show) || !h.bgimg_imgurl) return {}
  return {
    backgroundImage: `url("${String(h.bgimg_imgurl).replace(/["\\\n\r]/g, encodeURIComponent)}")`,
    backgroundSize: on(h.bgimg_fill) ? '100% 100%' : 'cover',
    backgroundPosition: 'center top',
    backgroundRepeat: 'no-repeat',
  }
}
