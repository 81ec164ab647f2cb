/*
 * Checks how a header type's component changes from async wrapper to real style through state the
 * module keeps between tests.
 */
import { describe, expect, it } from 'vitest'
import { headerStyleComponent, loadHeaderStyle } from './headerStyles.ts'
import Header15 from './header15.vue'

describe('header styles', () => {
  it('draws a loaded style as it is, not through the wrapper that would take a task of its own', async () => {
    // Holds only while nothing has loaded `header15` yet.
    const wrapper = headerStyleComponent('headstyle1')
    expect(wrapper).not.toBe(Header15)
    // Both types map to `header15`, so loading one serves the other.
    await loadHeaderStyle('headstyle5')
    expect(headerStyleComponent('headstyle1')).toBe(Header15)
  })

  it('has no style for an unknown type, and loading one does nothing', async () => {
    expect(headerStyleComponent('headstyle0')).toBeNull()
    await expect(loadHeaderStyle('headstyle0')).resolves.toBeUndefined()
  })
})
