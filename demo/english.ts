// The interface texts the operator's server supplies, as it answers them to an app that asks in English
// (`lang=en`): fee rows, delivery kinds, the order list's tabs and buttons, the tab bar, the search box's
// placeholder and the download banner. Records (shop, goods and people's names, posts, messages) stay as
// the operator wrote them, so only a text equal to an entry here is answered in English.

const INTERFACE_TEXTS: Record<string, string> = {
  // Fee and discount rows.
  配送费: 'Delivery fee',
  包装费: 'Packing fee',
  积分抵扣: 'Points deduction',
  满减优惠: 'Spend-and-save discount',
  快递费: 'Express fee',
  上门费: 'Call-out fee',
  材料费: 'Materials',
  服务费用: 'Service fee',
  基础配送费: 'Base delivery fee',
  小费: 'Tip',
  餐位费: 'Seat fee',
  // Delivery kinds and times.
  送达时间: 'Delivery time',
  平台配送: 'Platform delivery',
  商家配送: 'Merchant delivery',
  外卖配送: 'Delivery',
  到店自取: 'Self pickup',
  到店自提: 'Self pickup',
  快递配送: 'Express delivery',
  '商家配送、到店自提': 'Merchant delivery, self pickup',
  // The order list's tabs and buttons.
  全部: 'All',
  待付款: 'Unpaid',
  进行中: 'In progress',
  已完成: 'Completed',
  '退款/售后': 'Refunds',
  取消订单: 'Cancel order',
  去支付: 'Pay',
  加小费: 'Add tip',
  催单: 'Hurry up',
  确认收货: 'Confirm receipt',
  删除订单: 'Delete order',
  申请售后: 'After-sales',
  评价: 'Review',
  去评价: 'Review',
  再来一单: 'Order again',
  取货码: 'Pickup code',
  确认取货: 'Confirm pickup',
  联系师傅: 'Contact technician',
  申请返修: 'Request repair',
  联系跑腿员: 'Contact runner',
  联系商家: 'Contact merchant',
  查看券码: 'View codes',
  邀请好友: 'Invite friends',
  申请退款: 'Request refund',
  // The tab bars.
  首页: 'Home',
  购物车: 'Cart',
  订单: 'Orders',
  我的: 'Me',
  分类: 'Categories',
  // The search box and the download banner.
  '搜索商家、商品': 'Search shops and goods',
  下载城市生活APP: 'Download the City Life app',
  '外卖、跑腿、同城服务，一个APP全搞定': 'Takeout, errands and local services in one app',
  登录后享受更多优惠: 'Log in for more offers',
}

/** Whether the app asked in English. */
export const asksEnglish = (lang: string) => /^en\b/i.test(lang)

/** The answer with every interface text in it in English; anything else as it was. */
export function inEnglish(value: unknown): unknown {
  if (typeof value === 'string') return Object.hasOwn(INTERFACE_TEXTS, value) ? INTERFACE_TEXTS[value] : value
  if (Array.isArray(value)) return value.map(inEnglish)
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, inEnglish(v)]))
  return value
}
