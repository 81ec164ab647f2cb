import { mapJsHost, mapJsKey, mapJsSecurityCode } from '@/config/settings.ts'
import type { MapProvider } from './mapServices.ts'

let chosen: Promise<MapProvider> | null = null

/**
 * The provider of this build: the web script when its key is set, else the stub. Both come as
 * lazy chunks, so only pages that show a map load them.
 */
export function getMapProvider(): Promise<MapProvider> {
  chosen ??= (async () => {
    if (mapJsKey) {
      const { createAmapProvider } = await import('./amapProvider.ts')
      return createAmapProvider({ key: mapJsKey, securityCode: mapJsSecurityCode, serviceHost: mapJsHost })
    }
    const { createStubProvider } = await import('./stubProvider.ts')
    return createStubProvider()
  })()
  return chosen
}

/** Tests choose the provider. */
export function setMapProvider(provider: MapProvider | null): void {
  chosen = provider ? Promise.resolve(provider) : null
}
