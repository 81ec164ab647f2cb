import { compile } from '@vue/compiler-dom'
import { describe, expect, it } from 'vitest'
import { keyboardControls } from './keyboard-controls.ts'

// The render call a one-element template compiles to, on one line.
function attrsOf(template: string): string {
  const { code } = compile(template, { nodeTransforms: [keyboardControls], hoistStatic: false, mode: 'module' })
  return code.slice(code.indexOf('_createElementBlock(')).replace(/\s+/g, ' ')
}

describe('keyboardControls', () => {
  it.each([
    ['a plain box with a handler', '<div @click="go">x</div>', true],
    ['a picture with a handler', '<img src="a.png" alt="" @click="go(1)">', true],
    ['a handler written long', '<span v-on:click="go">x</span>', true],
    ['a tap handler', '<div @tap="go">x</div>', true],
    ['a handler after a modifier', '<div @click.stop="go">x</div>', true],
  ])('%s becomes a button with a tab stop', (_case, template) => {
    const attrs = attrsOf(template)
    expect(attrs).toContain('role: "button"')
    expect(attrs).toContain('tabindex: "0"')
  })

  it.each([
    ['a modifier with no handler', '<div @click.stop>x</div>'],
    ['modifiers with no handler', '<div @click.self.prevent>x</div>'],
    ['another event', '<div @touchstart="go">x</div>'],
    ['a native button', '<button @click="go">x</button>'],
    ['a link', '<a href="#" @click="go">x</a>'],
    ['a label', '<label @click="go">x</label>'],
    ['a field', '<input @click="go">'],
    ['a box with a role of its own', '<div role="tab" @click="go">x</div>'],
    ['a box with a bound role', '<div :role="kind" @click="go">x</div>'],
    ['a box with a tab stop', '<div tabindex="-1" @click="go">x</div>'],
    ['a box with a bound tab stop', '<div :tabIndex="n" @click="go">x</div>'],
    ['a marked box', '<div class="mask" data-pointer-only @click="close">x</div>'],
  ])('%s is left as written', (_case, template) => {
    const attrs = attrsOf(template)
    expect(attrs).not.toContain('role: "button"')
    expect(attrs).not.toContain('tabindex: "0"')
  })

  it('drops the marker from the output', () => {
    expect(attrsOf('<div class="mask" data-pointer-only @click="close">x</div>')).not.toContain('pointer-only')
  })

  it('leaves components to their own roles', () => {
    const { code } = compile('<NavEntry @click="go" /><van-cell @click="go" />', { nodeTransforms: [keyboardControls] })
    expect(code).not.toContain('role')
  })

  it('lets a spread of attributes override the added ones', () => {
    const attrs = attrsOf('<div v-bind="extra" @click="go">x</div>')
    expect(attrs).toMatch(/_mergeProps\(\{ role: "button", tabindex: "0" \}, _ctx\.extra/)
  })
})

describe('the unit-test build', () => {
  it('compiles components with the transform too', async () => {
    const { mount } = await import('@vue/test-utils')
    const Fixture = (await import('./keyboard-controls.fixture.vue')).default
    const tile = mount(Fixture).get('.tile')
    expect([tile.attributes('role'), tile.attributes('tabindex')]).toEqual(['button', '0'])
  })
})
