/*
 * Drives the renderer directly, with a stub map provider below it and mocked page calls above it.
 * `setup` hands over the properties first, and each test then awaits `start`, since a centre sent
 * before the map exists is dropped. Results are read from the page mocks or from the map handle.
 * The cases about waits switch to fake timers before `setup`, so they can step over the renderer's
 * delays exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createClock } from '@/platform/time.ts'
import type { MapHandle, MapProvider } from '@/platform/map/mapServices.ts'
import { createStubProvider } from '@/platform/map/stubProvider.ts'
import { createMapRenderer } from './mapRenderer.ts'

const noServices = {
  reverseGeocode: async () => ({ formattedAddress: '某路1号', adcode: '340104', city: '合肥市', district: '蜀山区' }),
  inputTips: async () => [],
  searchNearby: async () => [],
  ridingRoute: async () => ({ paths: [] }),
}

function setup(provider: MapProvider = createStubProvider(noServices)) {
  const el = document.createElement('div')
  document.body.appendChild(el)
  const page = { onviewChange: vi.fn(), resetFunc: vi.fn(), calloutTap: vi.fn() }
  const clock = createClock()
  const renderer = createMapRenderer({ el, provider, clock, later: clock.after, page })
  // Has to come before `start`, which takes the map's first centre from these properties.
  renderer.getProps({ center: { latitude: 31.8, longitude: 117.2 }, fit: true, padding: [], showRoute: false, polyline: [], isCalloutSlot: false, adcode: '' })
  return { el, page, renderer }
}

afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
})

describe('the map renderer\'s commands', () => {
  it.each([
    { command: { name: '' }, resets: 0 },
    { command: { name: 'fitMarkers' }, resets: 1 },
    { command: { name: 'noSuchOperation' }, resets: 1 },
  ])('$command.name runs and asks for the command to be cleared $resets time(s)', async ({ command, resets }) => {
    const { page, renderer } = setup()
    await renderer.start()
    // An empty name returns before anything happens. An unknown name runs nothing but still asks
    // for the reset, so it doesn't stay pending on the page side.
    renderer.triggerFunc(command)
    expect(page.resetFunc).toHaveBeenCalledTimes(resets)
  })

  it('a centre within 650 ms of the last centring is ignored; one after that applies', async () => {
    vi.useFakeTimers()
    const stub = createStubProvider(noServices)
    let handle: MapHandle | null = null
    // The renderer keeps its map to itself, so `createMap` is wrapped to catch the handle on its
    // way through.
    const { renderer } = setup({ ...stub, createMap: async (el, o) => (handle = await stub.createMap(el, o)) })
    await renderer.start()
    renderer.setCenter({ latitude: 31.9, longitude: 117.3 })
    // Falls into the 650 ms lock set by the call before. It isn't remembered as the last centre
    // either, so the same value still applies once the lock has run out.
    renderer.setCenter({ latitude: 32, longitude: 117.4 })
    expect(handle!.getCenter()).toEqual({ lat: 31.9, lng: 117.3 })
    await vi.advanceTimersByTimeAsync(650)
    renderer.setCenter({ latitude: 32, longitude: 117.4 })
    expect(handle!.getCenter()).toEqual({ lat: 32, lng: 117.4 })
  })

  it('the address of a move the renderer made itself is dropped, however late it arrives', async () => {
    vi.useFakeTimers()
    let answer: (v: Awaited<ReturnType<MapProvider['reverseGeocode']>>) => void = () => undefined
    const slow = createStubProvider({ ...noServices, reverseGeocode: () => new Promise((resolve) => (answer = resolve)) })
    const { page, renderer } = setup(slow)
    await renderer.start()
    // The listener that asks for addresses is attached 100 ms after the start; a move before that
    // would ask for none.
    await vi.advanceTimersByTimeAsync(150)
    renderer.setCenter({ latitude: 31.9, longitude: 117.3 })
    // Outlasts the lock on purpose: by now only the note taken when the move ended can tell that
    // it was the renderer's own.
    await vi.advanceTimersByTimeAsync(1000)
    answer({ formattedAddress: 'x', adcode: '1', city: 'c', district: 'd' })
    await vi.advanceTimersByTimeAsync(10)
    expect(page.onviewChange).not.toHaveBeenCalled()
  })
})
