/*
 * Compiles small templates with the real Vue compiler and looks for an aria-hidden of "true" in
 * the render code, so the icon transform is judged by its output. One table holds icons that must
 * be hidden, the other elements that must stay as written.
 */
import { compile } from '@vue/compiler-dom'
import { describe, expect, it } from 'vitest'
import { decorativeIcons } from './decorative-icons.ts'
import { keyboardControls } from './keyboard-controls.ts'

/**
 * The transforms run in the build plugin's manner, keyboardControls listed before decorativeIcons.
 * With hoisting off, props stay inline in the render call, and runs of whitespace become one space
 * so that a plain substring match works.
 */
function code(template: string): string {
  return compile(template, { nodeTransforms: [keyboardControls, decorativeIcons], hoistStatic: false, mode: 'module' }).code.replace(/\s+/g, ' ')
}

describe('decorativeIcons', () => {
  it.each([
    ['a plain icon', '<van-icon name="arrow" />'],
    ['an icon in pascal case', '<VanIcon name="arrow" />'],
    ['an icon with a bound name and colour', '<van-icon :name="icon" :color="c" size="16px" />'],
  ])('hides %s from readers', (_case, template) => {
    expect(code(template)).toContain('"aria-hidden": "true"')
  })

  it.each([
    ['an icon that answers a tap', '<van-icon name="cross" @click="close" />'],
    ['an icon with a name of its own', '<van-icon name="cross" aria-label="关闭" />'],
    ['an icon with a bound name', '<van-icon name="cross" :aria-label="label" />'],
    ['an icon with a role', '<van-icon name="star" role="img" />'],
    ['an icon with a badge', '<van-icon name="cart" :badge="count" />'],
    ['an icon already marked', '<van-icon name="cart" aria-hidden="false" />'],
    ['an icon with a spread', '<van-icon v-bind="attrs" />'],
    ['an icon in a box that is hidden as written', '<i class="x" />'],
  ])('leaves %s as written', (_case, template) => {
    // The value is part of the match, so an icon that already has aria-hidden="false" passes as
    // long as no "true" is added.
    expect(code(template)).not.toContain('"aria-hidden": "true"')
  })
})
