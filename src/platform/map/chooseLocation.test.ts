import { describe, expect, it } from 'vitest'
import { chooseLocation, placePickerRequest } from './chooseLocation.ts'

describe('the place picker request', () => {
  it('resolves with the pick, rejects when closed without one, and a newer request closes the older', async () => {
    const first = chooseLocation({ latitude: '31.82', longitude: 117.22 })
    expect(placePickerRequest.value?.start).toEqual({ latitude: 31.82, longitude: 117.22 })
    const place = { name: '天鹅湖', address: '怀宁路', latitude: 31.81, longitude: 117.23 }
    placePickerRequest.value!.pick(place)
    await expect(first).resolves.toEqual(place)
    expect(placePickerRequest.value).toBeNull()

    const older = chooseLocation({ latitude: 0, longitude: 0 })
    const newer = chooseLocation({ latitude: 1, longitude: 1 })
    await expect(older).rejects.toMatchObject({ errMsg: expect.stringContaining('cancel') })
    expect(placePickerRequest.value?.start.latitude).toBe(1)
    placePickerRequest.value!.cancel()
    await expect(newer).rejects.toMatchObject({ errMsg: expect.stringContaining('cancel') })
    expect(placePickerRequest.value).toBeNull()
  })
})
