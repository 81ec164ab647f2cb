import { navigateWithQuery } from '@/app/navigation.ts'

/** Meal ordering at a catering shop: the table first, then the menu. */
export function openMealOrdering(shopid: unknown): void {
  navigateWithQuery('/catering/orderingMeals/index', { id: shopid, type: 2, link_value: shopid })
}

/** The meal order confirmation of a shop's catering cart. */
export function openMealOrder(shopid: unknown): void {
  navigateWithQuery('/catering/orderingMeals/order', { shopid })
}
