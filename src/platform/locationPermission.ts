// One run of the app: 1 once the home page has met a missing location permission. Never stored, so
// the next start asks again.
let asked = 0

/** 0 until the home page has met a missing location permission in this run, then 1. */
export function locationPermissionAsked(): number {
  return asked
}

export function markLocationPermissionAsked(): void {
  asked = 1
}

/** For tests: a new run of the app. */
export function resetLocationPermissionAsked(): void {
  asked = 0
}

/** Whether the browser lets the page read a position without asking: null when it cannot tell. */
export async function positionGranted(): Promise<boolean | null> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' })
    return status ? status.state === 'granted' : null
  } catch {
    return null
  }
}
