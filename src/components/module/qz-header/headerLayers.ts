import type { CSSProperties } from 'vue'
import { type DecoratedHeader } from './headerRules.ts'
import { looseEq } from '@/core/readers.ts'

/** The bar's background picture: stretched to the bar, or scaled to cover it. */
export function backgroundImage(h: DecoratedHeader): CSSProperties {
  if (!looseEq(h.bgimg_show, '1') || !h.bgimg_imgurl) return {}
  return {
    backgroundImage: `url("${String(h.bgimg_imgurl).replace(/["\\\n\r]/g, encodeURIComponent)}")`,
    backgroundSize: looseEq(h.bgimg_fill, '1') ? '100% 100%' : 'cover',
    backgroundPosition: 'center top',
    backgroundRepeat: 'no-repeat',
  }
}
