/*
 * Pins down how a picked address waits in storage between the address list and its opener, using
 * the helpers on a memory storage with no page or app. The first test shows that peeking leaves
 * the pick in place; the table sets the two ways of taking it side by side.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryBackend, createStorage } from '@/platform/storage.ts'
import { handAddressBack, hasPickedAddress, peekPickedAddress, takeAnyPickedAddress, takeSavedPickedAddress } from './open.ts'

const saved = { id: 7, address: '长安街 1 号' }
/**
 * An empty id counts as not set, which is what parts the two takes.
 */
const unsaved = { id: '', address: '长安街 1 号' }

/**
 * Without a value the key is never written, which gives the "nothing" row.
 */
function storageWith(value?: unknown) {
  const storage = createStorage('t_', createMemoryBackend())
  if (value !== undefined) storage.set('address', value)
  return storage
}

describe('the address list hand-off', () => {
  it('travels under "address" as the tapped record', () => {
    const storage = storageWith()
    handAddressBack(storage, saved)
    expect(storage.get('address')).toEqual(saved)
    expect(peekPickedAddress(storage)).toEqual(saved)
    expect(storage.get('address')).toEqual(saved)
  })

  // [stored, takeSaved gives, left after takeSaved, takeAny gives, left after takeAny]
  it.each([
    ['a saved address', saved, saved, false, saved, false],
    ['an address without id', unsaved, null, true, unsaved, false],
    ['a text', 'x', null, true, null, false],
    ['nothing', undefined, null, false, null, false],
  ])('%s: a saved-address take removes only what it takes, a take-any removes whatever waits', (_, stored, savedTake, savedLeft, anyTake, anyLeft) => {
    // Each take gets a storage of its own, because the first could empty it for the second. For
    // the text 'x' both give null, but the saved-address take leaves it waiting and the take-any
    // removes it.
    const first = storageWith(stored)
    expect(takeSavedPickedAddress(first)).toEqual(savedTake)
    expect(hasPickedAddress(first)).toBe(savedLeft)
    const second = storageWith(stored)
    expect(takeAnyPickedAddress(second)).toEqual(anyTake)
    expect(hasPickedAddress(second)).toBe(anyLeft)
  })
})
