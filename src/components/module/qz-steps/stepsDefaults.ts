import type { GlyphName } from '@/components/icon-glyph/glyphs.ts'

/** The defaults of a steps list; the courier log's list changes one colour. */
export const stepsDefaults = {
  direction: 'row',
  activeColor: '#2979FF',
  activeDotColor: '#ff8600',
  deactiveTitleColor: '#999',
  deactiveColor: '#CDCDCD',
  showBorder: false,
  active: 0,
  activeIcon: 'checkbox-filled' as const satisfies GlyphName,
  deactiveIcon: 'icon-angle-up' as const satisfies GlyphName,
  showIcon: true,
  showContent: false,
  titleSize: 14,
  options: () => [],
}
