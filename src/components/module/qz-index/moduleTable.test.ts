/*
 * Compares KIT_CODES with the homeModules keys in both directions: a code missing from the table
 * would load the chunk and then resolve to undefined.
 */
import { describe, expect, it } from 'vitest'
import { homeModules } from './homeModules.ts'
import { KIT_CODES } from '@/common/decorate/firstScreen.ts'

describe('the module table', () => {
  it('names exactly the modules of the chunk it loads', () => {
    expect([...KIT_CODES].sort()).toEqual(Object.keys(homeModules).sort())
  })
})
