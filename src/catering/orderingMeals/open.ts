import { navigateWithQuery } from '@/app/navigation.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { buildQueryString } from '@/platform/pages/query.ts'
import { q, querySchema } from '@/platform/pages/querySchema.ts'

const MEAL_ORDERING_PAGE = '/catering/orderingMeals/index'

/** The shop (`id`, and as `link_value` for the shop parts) and the ordering kind (2). */
export const mealOrderingQuery = querySchema({ id: q.raw(), type: q.raw(), link_value: q.raw() })

export const readMealOrderingQuery = mealOrderingQuery.read

/** Meal ordering at a catering shop: the table first, then the menu. */
export function openMealOrdering(shopid: unknown): void {
  navigateWithQuery(MEAL_ORDERING_PAGE, mealOrderingQuery.write({ id: shopid, type: 2, link_value: shopid }))
}

/** As openMealOrdering, stacked anew: the shop home's ordering tab may stand twice in the stack. */
export function pushMealOrdering(shopid: unknown): void {
  void navigateTo({ url: MEAL_ORDERING_PAGE + buildQueryString(mealOrderingQuery.write({ id: shopid, type: 2, link_value: shopid })), fail: () => undefined })
}

export const mealOrderQuery = querySchema({ shopid: q.raw() })

export const readMealOrderQuery = mealOrderQuery.read

/** The meal order confirmation of a shop's catering cart. */
export function openMealOrder(shopid: unknown): void {
  navigateWithQuery('/catering/orderingMeals/order', mealOrderQuery.write({ shopid }))
}
