/*
 * Plays the host of the place picker: it reads the open ask from `placePickerAsk` and answers it,
 * then checks how the caller's promise settles and that the ask is closed.
 */
import { describe, expect, it } from 'vitest'
import { chooseLocation, placePickerAsk } from './chooseLocation.ts'

describe('chooseLocation', () => {
  it('opens at the position and resolves with the chosen place, once', async () => {
    const chosen = chooseLocation({ latitude: '31.8', longitude: 117.2 })
    const ask = placePickerAsk.value!
    expect([ask.latitude, ask.longitude]).toEqual([31.8, 117.2])
    ask.answer({ name: '南站', address: '站前路', latitude: 31.79, longitude: 117.29 })
    // A late second answer must change nothing.
    ask.answer(null)
    await expect(chosen).resolves.toEqual({ name: '南站', address: '站前路', latitude: 31.79, longitude: 117.29 })
    expect(placePickerAsk.value).toBeNull()
  })

  it('rejects when backed out, and when a newer opening replaces it', async () => {
    const first = chooseLocation({ latitude: 1, longitude: 2 })
    // Opening again answers the first ask with null, so `first` rejects while the second ask stays
    // open.
    const second = chooseLocation({ latitude: 3, longitude: 4 })
    await expect(first).rejects.toMatchObject({ errMsg: expect.stringContaining('cancel') })
    expect(placePickerAsk.value?.latitude).toBe(3)
    placePickerAsk.value!.answer(null)
    await expect(second).rejects.toBeDefined()
    expect(placePickerAsk.value).toBeNull()
  })
})
