/*
 * Shares a display flag and a shop list; `setShopList` replaces the whole list and does not add to
 * it.
 */
import { defineStore } from 'pinia'

export const useTakeoutStore = defineStore('takeout', {
  state: () => ({
    showbuy: true,
    shopList: [] as Record<string, unknown>[],
  }),
  actions: {
    setShowbuy(flag: boolean) {
      this.showbuy = flag
    },
    setShopList(list: Record<string, unknown>[]) {
      this.shopList = list
    },
  },
})

export type TakeoutStore = ReturnType<typeof useTakeoutStore>
