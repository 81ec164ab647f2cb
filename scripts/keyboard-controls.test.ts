/*
 * Compiles small templates with the keyboardControls transform and reads the generated render code
 * for the role and tab stop it adds. Two tables set the taps that make an element a button against
 * the elements that must stay as written, and further cases cover the marker, the app's own
 * components and attribute spreads. The last suite mounts a real component instead, which shows
 * whether the test build itself applies the transform.
 */
import { compile } from '@vue/compiler-dom'
import { describe, expect, it } from 'vitest'
import { keyboardControls } from './keyboard-controls.ts'

// The render call a one-element (or one-component) template compiles to, on one line.
function attrsOf(template: string): string {
  // Without hoisting, static attributes stay inside the render call, where the slice below can
  // find them.
  const { code } = compile(template, { nodeTransforms: [keyboardControls], hoistStatic: false, mode: 'module' })
  // The opening bracket in the pattern skips the import line, which names the same helpers without
  // calling them. Collapsing whitespace lets the expectations match attributes on one line.
  return code.slice(code.search(/_createElementBlock\(|_createBlock\(/)).replace(/\s+/g, ' ')
}

describe('keyboardControls', () => {
  it.each([
    ['a plain box with a handler', '<div @click="go">x</div>', true],
    ['a picture with a handler', '<img src="a.png" alt="" @click="go(1)">', true],
    ['a handler written long', '<span v-on:click="go">x</span>', true],
    ['a tap handler', '<div @tap="go">x</div>', true],
    ['a handler after a modifier', '<div @click.stop="go">x</div>', true],
    ['a kit icon', '<van-icon name="cross" @click="close" />', true],
    ['a kit icon written in pascal case', '<VanIcon name="cross" @click.stop="close" />', true],
    ['a kit picture', '<van-image src="a.png" @click="go" />', true],
    ['a carousel slide', '<van-swipe-item @click="go(1)">x</van-swipe-item>', true],
  ])('%s becomes a button with a tab stop', (_case, template) => {
    const attrs = attrsOf(template)
    expect(attrs).toContain('role: "button"')
    expect(attrs).toContain('tabindex: "0"')
  })

  // Each row meets one reason to stop: no handler expression, an event other than a tap, a native
  // control, a role or tab stop already stated, the marker, or a kit component outside the plain
  // ones. The bound `:tabIndex` row also needs the name compared without regard to case.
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
    ['a kit icon with no handler', '<van-icon name="search" />'],
    ['a kit icon with a role of its own', '<van-icon name="star" role="switch" @click="go" />'],
    ['a marked kit icon', '<van-icon name="arrow" data-pointer-only @click="go" />'],
    ['a kit button', '<van-button @click="go">x</van-button>'],
    ['a kit cell, which sets its own when clickable', '<van-cell is-link @click="go" />'],
    ['a kit field', '<van-field readonly @click="go" />'],
  ])('%s is left as written', (_case, template) => {
    const attrs = attrsOf(template)
    expect(attrs).not.toContain('role: "button"')
    expect(attrs).not.toContain('tabindex: "0"')
  })

  it.each([
    ['a box', '<div class="mask" data-pointer-only @click="close">x</div>'],
    ['a kit icon', '<van-icon name="arrow" data-pointer-only @click="go" />'],
  ])('drops the marker from the output of %s', (_case, template) => {
    // The marker is spliced out before the transform returns, so it never reaches the rendered
    // element.
    expect(attrsOf(template)).not.toContain('pointer-only')
  })

  it('leaves components of our own to their own roles', () => {
    const { code } = compile('<NavEntry @click="go" /><HeaderIcon @click="go" />', { nodeTransforms: [keyboardControls] })
    // The whole output is searched, since neither component may gain a role anywhere in it.
    expect(code).not.toContain('role')
  })

  it('lets a spread of attributes override the added ones', () => {
    const attrs = attrsOf('<div v-bind="extra" @click="go">x</div>')
    // mergeProps lets later arguments win, so the added pair has to come before `extra` for a role
    // in the spread to replace it.
    expect(attrs).toMatch(/_mergeProps\(\{ role: "button", tabindex: "0" \}, _ctx\.extra/)
  })
})

describe('the unit-test build', () => {
  it('compiles components with the transform too', async () => {
    const { mount } = await import('@vue/test-utils')
    // No transform is passed here: the fixture is compiled by the test run's own Vue setup, so
    // this fails if that setup leaves the transform out.
    const Fixture = (await import('./keyboard-controls.fixture.vue')).default
    const drawn = mount(Fixture)
    // The kit icon's attributes land on the <i> it draws.
    for (const el of [drawn.get('.tile'), drawn.get('i.cross')]) expect([el.attributes('role'), el.attributes('tabindex')]).toEqual(['button', '0'])
  })
})
