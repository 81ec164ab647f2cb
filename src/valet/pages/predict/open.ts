import { navigateWithQuery } from '@/app/navigation.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

/** Without an order the estimate is the draft trip's. */
export const fareEstimateQuery = querySchema({ orderid: q.rawMaybe() })

export const readFareEstimateQuery = fareEstimateQuery.read

/** Opens the fare estimate: of the draft trip, or of trip `orderid`. */
export function openFareEstimate(orderid?: unknown): void {
  if (orderid === undefined) navigateWithQuery('/valet/pages/predict/index')
  else navigateWithQuery('/valet/pages/predict/index', fareEstimateQuery.write({ orderid }))
}
