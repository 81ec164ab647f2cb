import { navigateWithQuery } from '@/app/navigation.ts'
import { navigateTo } from '@/platform/pages/stack.ts'
import { buildQueryString } from '@/platform/pages/query.ts'

const MEAL_ORDERING_PAGE = '/catering/orderingMeals/index'

/** Meal ordering at a catering shop: the table first, then the menu. */
export function openMealOrdering(shopid: unknown): void {
  navigateWithQuery(MEAL_ORDERING_PAGE, { id: shopid, type: 2, link_value: shopid })
}

/** As openMealOrdering, stacked anew: the shop home's ordering tab may stand twice in the stack. */
export function pushMealOrdering(shopid: unknown): void {
  void navigateTo({ url: MEAL_ORDERING_PAGE + buildQueryString({ id: shopid, type: 2, link_value: shopid }), fail: () => undefined })
}

/** The meal order confirmation of a shop's catering cart. */
export function openMealOrder(shopid: unknown): void {
  navigateWithQuery('/catering/orderingMeals/order', { shopid })
}
