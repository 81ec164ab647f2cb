// The interface texts the operator's server supplies, as it answers them to an app that asks in English
// (`lang=en`): fee rows, delivery kinds, the order list's tabs and buttons, the tab bar, the search box's
// placeholder and the download banner, order states, the rows of orders and logs, the personal centre's
// menu. Records (shop, goods and people's names, posts, messages) stay as the operator wrote them, so
// only a text equal to an entry here, or of one of the forms below, is answered in English.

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
  // Order states and what each tells the member.
  等待支付: 'Awaiting payment',
  待支付: 'To pay',
  待商家接单: 'Awaiting merchant',
  商家已接单: 'Accepted by merchant',
  骑手配送中: 'Rider on the way',
  待取货: 'Ready for pickup',
  已发货: 'Shipped',
  服务中: 'In service',
  待接单: 'Awaiting runner',
  跑腿员已接单: 'Runner accepted',
  拼单中: 'Group forming',
  已使用: 'Used',
  已取消: 'Cancelled',
  订单已完成: 'Order completed',
  订单已取消: 'Order cancelled',
  订单已支付: 'Order paid',
  平台审核中: 'Under platform review',
  退款申请已提交: 'Refund request submitted',
  订单待支付: 'Order awaiting payment',
  请尽快支付: 'Please pay soon',
  等待商家接单: 'Waiting for the merchant to accept',
  等待跑腿员接单: 'Waiting for a runner to accept',
  骑手正在赶往您的位置: 'The rider is on the way to you',
  请凭取货码到店取货: 'Show the pickup code at the shop',
  包裹运输中: 'Parcel in transit',
  师傅已上门服务: 'The technician is at your door',
  跑腿员正在前往取件: 'The runner is on the way to pick up',
  感谢您的信任: 'Thank you for your trust',
  '感谢您的信任，期待再次光临': 'Thank you for your trust, see you again soon',
  欢迎再次光临: 'Welcome back any time',
  请按时到店就餐: 'Please arrive on time',
  '订单已取消，款项将原路退回': 'Order cancelled; the payment will be refunded the way it came',
  等待平台审核: 'Waiting for platform review',
  平台将在24小时内处理: 'The platform will handle it within 24 hours',
  // The rows of an order card and an order's details.
  '商品：': 'Goods: ',
  '金额：': 'Amount: ',
  '下单时间：': 'Ordered at: ',
  '出发地：': 'From: ',
  '目的地：': 'To: ',
  取件地址: 'Pickup address',
  收件地址: 'Delivery address',
  物品: 'Item',
  金额: 'Amount',
  地址信息: 'Addresses',
  订单编号: 'Order number',
  下单时间: 'Order time',
  备注: 'Remarks',
  尽快送达: 'As soon as possible',
  立即取件: 'Pick up now',
  上门服务: 'At-home service',
  帮我送: 'Send for me',
  帮我取: 'Fetch for me',
  帮我买: 'Buy for me',
  // Log entries of the balance and the points.
  余额充值: 'Balance recharge',
  签到奖励: 'Sign-in reward',
  下单抵扣: 'Order deduction',
  小费支付: 'Tip payment',
  骑手打赏: 'Rider reward',
  信息置顶: 'Post pinned to top',
  // Offers, coupons and packages.
  新用户首单可用: "For a new member's first order",
  已全部领完: 'All claimed',
  其他优惠: 'Other offers',
  活动专用: 'For events only',
  '免预约 · 随时退': 'No booking needed · Refund any time',
  随时退: 'Refund any time',
  热销: 'Best sellers',
  折扣菜品: 'Discounted dishes',
  // The personal centre's menu.
  客服热线: 'Service hotline',
  我的收藏: 'My favourites',
  发票抬头: 'Invoice titles',
  每日签到: 'Daily sign-in',
  暂未开放: 'Coming soon',
  点击登录: 'Tap to log in',
  开通会员: 'Join a membership',
  每月领取专享券: 'Exclusive coupons every month',
  // Days and the goods' required mark.
  今天: 'Today',
  明天: 'Tomorrow',
  后天: 'Day after tomorrow',
  周一: 'Mon',
  周二: 'Tue',
  周三: 'Wed',
  周四: 'Thu',
  周五: 'Fri',
  周六: 'Sat',
  周日: 'Sun',
  必选: 'Required',
  // The tab bars.
  首页: 'Home',
  购物车: 'Cart',
  订单: 'Orders',
  我的: 'Me',
  分类: 'Categories',
  // The home grid's entries and the headings of the home pages' blocks. The header's hot words (奶茶,
  // 炸鸡, 水果) are search words and stay as they are, so the grid's 水果 does too.
  美食: 'Food',
  超市: 'Market',
  团购: 'Group buy',
  酒店: 'Hotels',
  跑腿: 'Errands',
  家政: 'Housekeeping',
  维修: 'Repairs',
  代驾: 'Driver',
  商务代驾: 'Business driver',
  订座点餐: 'Dine in',
  鲜花: 'Flowers',
  药店: 'Pharmacy',
  同城信息: 'Classifieds',
  头条: 'Headlines',
  短视频: 'Short videos',
  分销: 'Distribution',
  附近好店: 'Nearby shops',
  超市好物: 'Market picks',
  团购优惠: 'Group-buy deals',
  酒店住宿: 'Hotel stays',
  到家服务: 'Home services',
  推荐技师: 'Recommended technicians',
  离你最近: 'Nearest',
  精选好物: 'Featured goods',
  天天低价: 'Low prices every day',
  人气套餐: 'Popular packages',
  附近团购好店: 'Nearby group-buy shops',
  精选酒店: 'Featured hotels',
  热门服务: 'Popular services',
  服务商家: 'Service providers',
  同城跑腿: 'Local errands',
  在这里发件: 'Send from here',
  帮排队: 'Queue for me',
  万能帮: 'Help with anything',
  // The search box and the download banner.
  '搜索商家、商品': 'Search shops and goods',
  下载城市生活APP: 'Download the City Life app',
  '外卖、跑腿、同城服务，一个APP全搞定': 'Takeout, errands and local services in one app',
  登录后享受更多优惠: 'Log in for more offers',
}

// Interface texts around a record or a figure: the words change, what they hold stays as written.
const INTERFACE_FORMS: [RegExp, string][] = [
  [/^月售\s*(\d+)$/, 'Monthly sales $1'],
  [/^已售\s*(\d+)$/, 'Sold $1'],
  [/^约(\d+)分钟$/, 'About $1 min'],
  [/^距您([\d.]+k?m)$/, '$1 away'],
  [/^人均¥([\d.]+)$/, '¥$1 per person'],
  [/^满(\d+)元可用$/, 'For orders over ¥$1'],
  [/^营业时间 (.+)$/, 'Open $1'],
  [/^(今天|明天|后天) (\d{1,2}:\d{2}(?:-\d{1,2}:\d{2})?)$/, '$1 $2'],
  [/^(\d{4}-\d{2}-\d{2})到期$/, 'Until $1'],
  [/^ · (\d{4}-\d{2}-\d{2})到期$/, ' · until $1'],
  [/^满(\d+)减(\d+)$/, '¥$2 off over ¥$1'],
  [/^新客立减(\d+)$/, 'New customers ¥$1 off'],
  [/^到店消费满(\d+)元可用$/, 'In-store orders over ¥$1'],
  [/^仅限(.+)使用$/, 'Only at $1'],
  [/^团购价¥([\d.]+)$/, 'Group price ¥$1'],
  [/^(\d+)份$/, '×$1'],
  [/^(\d{4}\.\d{2}\.\d{2})至(\d{4}\.\d{2}\.\d{2})$/, '$1 to $2'],
  [/^(.+)订单支付$/, '$1 order payment'],
  [/^(\d{4}-\d{2}-\d{2} \d{1,2}:\d{2}) (\d+)人$/, '$1, $2 people'],
]

function englishText(value: string): string {
  if (Object.hasOwn(INTERFACE_TEXTS, value)) return INTERFACE_TEXTS[value]
  // "7.0折" pays 70 % of the price.
  const rate = /^(\d+(?:\.\d+)?)折$/.exec(value)
  if (rate) return `${Math.round(100 - Number(rate[1]) * 10)}% off`
  for (const [form, english] of INTERFACE_FORMS) {
    if (!form.test(value)) continue
    // A day word inside a form is itself an interface text.
    return value.replace(form, english).replace(/^(今天|明天|后天)/, (day) => INTERFACE_TEXTS[day])
  }
  return value
}

/** Whether the app asked in English. */
export const asksEnglish = (lang: string) => /^en\b/i.test(lang)

/** The answer with every interface text in it in English; anything else as it was. */
export function inEnglish(value: unknown): unknown {
  if (typeof value === 'string') return englishText(value)
  if (Array.isArray(value)) return value.map(inEnglish)
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, inEnglish(v)]))
  return value
}
