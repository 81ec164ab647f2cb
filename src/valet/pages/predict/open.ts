import { navigateWithQuery } from '@/app/navigation.ts'

/** Opens the fare estimate: of the draft trip, or of trip `orderid`. */
export function openFareEstimate(orderid?: unknown): void {
  if (orderid === undefined) navigateWithQuery('/valet/pages/predict/index')
  else navigateWithQuery('/valet/pages/predict/index', { orderid })
}
