// The build's pages configuration: every page with its style, grouped into the main package and the
// sub-packages. The route table is derived from it, so titles and flags are written here only.

/** The search box of a page bar; the route table completes it with the settings it leaves at their defaults. */
export interface SearchInputConfig {
  /**
   * A literal type with one member, so a row asking for another alignment does not compile. Both
   * rows that have a search box, the search and the map page of the commonCity package, write it
   * out.
   */
  readonly align: 'left'
  /**
   * The fill of the box itself, separate from the bar's navigationBarBackgroundColor: on the
   * commonCity search page the box is "#F5F5F5" on a bar of "#ffffff". Any string is accepted
   * here, so a misspelt colour passes the type check.
   */
  readonly backgroundColor: string
  /**
   * A length with its unit, such as "34px". The type is string, so a bare number is refused, but a
   * string without a unit still compiles.
   */
  readonly borderRadius: string
  /**
   * The one setting that differs between the two search boxes: the search page has a general hint,
   * the map page names the kinds of place to look for. It is required, so a new box cannot be
   * added without deciding on its hint.
   */
  readonly placeholder: string
}

/**
 * The keys a page row may set. Only the title is required; a row leaves out what it does not need,
 * and code that reads a row has to allow for the missing keys. The code that opens pages does not
 * work from this shape: styleOf in pages.ts takes the values from the route table's meta, where
 * the bar's settings are grouped under navigationBar. A key added here therefore reaches a page
 * only once the route table and styleOf carry it too.
 */
export interface PageStyleConfig {
  /** "custom": the page draws its own bar; only `pages/web/index` leaves it out and gets the platform bar. */
  readonly navigationStyle?: 'custom'
  /**
   * Required on rows that draw their own bar as well. Titles are not unique, so a title cannot
   * serve to find a page: the order confirmation pages of takeout, goodStore, market, valet and
   * others share one. The path is what tells pages apart.
   */
  readonly navigationBarTitleText: string
  /**
   * Limited to two values, the same two that globalStyle accepts. One row asks for "white", the
   * market package's service/onekey/onekey; the other rows either write "black" or leave the key
   * out, as catering's booking/order does. Code that reads a row must therefore expect it to be
   * undefined.
   */
  readonly navigationBarTextStyle?: 'black' | 'white'
  /**
   * Few rows set it: the points detail page and two classification lists use "#ff8600", the
   * commonCity search and map pages "#ffffff". The other rows leave it undefined, which is a
   * different thing from white to code reading the row directly. The value is an unchecked string.
   */
  readonly navigationBarBackgroundColor?: string
  /**
   * Rows write true or leave the key out; none writes false, so a missing key has to be read as a
   * page that did not ask for the gesture. The flag belongs to one page and is not inherited from
   * its package: in takeout the orderDetail page sets it and the shop page does not.
   */
  readonly enablePullDownRefresh?: boolean
  /** Component name → the plain element drawn until the component is available. */
  readonly componentPlaceholder?: Readonly<Record<string, string>>
  /**
   * Present only on rows with a search box in the bar, and then searchInput must be complete,
   * since none of its fields is optional. Do not confuse it with the key of the same name under
   * web and app: there it holds the literal false, here an object, so the two cannot be swapped
   * without a compile error.
   */
  readonly titleNView?: { readonly searchInput: SearchInputConfig }
  /** Per-build switches: the mobile-web build and the phone build. */
  readonly web?: { readonly titleNView: false }
  /**
   * The type admits false alone, so this switch can turn the native bar off for a build but cannot
   * describe one. The commonCenter package's mainSearch page is the row that uses it, and it sets
   * web and app together. The two keys are independent: setting one says nothing about the other
   * build.
   */
  readonly app?: { readonly titleNView: false }
}

/**
 * One page, known by its path. The path leads to the page's source file as well as its route: the
 * shop page of takeout is the route "takeout/shop/index" and the file
 * "/src/takeout/shop/index.vue". pages.ts looks up a loader under that file name and falls back to
 * the placeholder page when there is none, so a path changed here without moving its file still
 * compiles but opens the placeholder.
 */
export interface PageConfig {
  /** Relative to the package root; the main package's paths are full route paths. */
  readonly path: string
  /**
   * Required even when there is little to say, because the title inside it is required. The
   * shortest rows in the table, such as hotels' orderForm/order, still carry a navigation style
   * and a title.
   */
  readonly style: PageStyleConfig
}

/**
 * A group of pages under one folder. The root does three jobs: it is the first part of each route
 * in the group, it is the name that preloadRule refers to, and it is the prefix by which
 * preloadTargets in pages.ts picks the group's pages. Renaming a root therefore changes the routes
 * and also needs a change in preloadRule if the package is listed there.
 */
export interface SubPackageConfig {
  /**
   * Written without slashes at either end, since the code that uses it adds the separator:
   * "takeout" and "shop/index" make "takeout/shop/index". With a trailing slash the route would
   * hold two in a row, and the prefix test in pages.ts, which appends its own slash, would look
   * for "takeout//" as well.
   */
  readonly root: string
  /**
   * Paths have to be unique within one package but may repeat between packages: takeout, goodStore
   * and market each have a "shop/index", and the root keeps their routes apart. The types do not
   * report a path entered twice in one package, because a union of route strings simply merges
   * equal members.
   */
  readonly pages: readonly PageConfig[]
}

/**
 * Binds a tag to a file without an import: "$1" is the tag after its prefix, "@/" the source root,
 * files without extension. A library rule binds the tag to that library's component of the same name.
 */
export type ComponentRule =
  | { readonly pattern: string; readonly file: string }
  | { readonly pattern: string; readonly library: 'vant' }

/**
 * The shape pagesConfig is checked against. The arrays are readonly so that the tuples made by "as
 * const" fit them; a readonly tuple cannot be assigned to a mutable array type. The values keep
 * their own narrower type, so this interface decides what may be written, not what type a reader
 * of pagesConfig gets.
 */
export interface PagesConfig {
  /**
   * The order of custom counts, because resolveComponentTag stops at the first pattern that
   * matches. The rules that bind to files also have a counterpart in the build's component
   * resolver: pagesConfig.test.ts requires both to name the same prefixes and folders, so adding,
   * moving or removing a family means changing both places. Library rules are left out of that
   * comparison.
   */
  readonly componentRules: { readonly autoscan: boolean; readonly custom: readonly ComponentRule[] }
  /**
   * The main package has no root, so a path here is used as the route just as it stands. That is
   * why these paths begin with "pages/", while in a sub-package "pages/" is written only if the
   * folder really exists below the root, as in "valet/pages/alarm/index".
   */
  readonly pages: readonly PageConfig[]
  /**
   * Kept apart from the main pages because each path here needs its root put in front before it is
   * a route. Code that reads a path from this list on its own gets an ambiguous value:
   * "confirm/index" exists in both paotui and market.
   */
  readonly subPackages: readonly SubPackageConfig[]
  /**
   * This subPackages is a plain switch, unlike the list of packages with the same name one level
   * up.
   */
  readonly optimization: { readonly subPackages: boolean }
  /**
   * The key is the route of the page that starts the preload, without a leading slash; the
   * packages are roots from subPackages. Both are plain strings to this type, so a misspelling
   * compiles. preloadTargets in pages.ts returns an empty list for a route without a rule, and a
   * package name that matches no root merely selects no pages. The order of the names does not set
   * the fetch order either: preloadTargets filters the page list and keeps that list's order.
   */
  readonly preloadRule: Readonly<Record<string, { readonly network: 'all' | 'wifi'; readonly packages: readonly string[] }>>
  /**
   * Required, with a single permitted value, so leaving it out or changing it fails the type check
   * of pagesConfig.
   */
  readonly lazyCodeLoading: 'requiredComponents'
  /**
   * The app-wide settings. Unlike a page's own style, each key here is required, so there is
   * always a value to read at this level when a row leaves its own out. Three keys carry the same
   * names as in PageStyleConfig; backgroundColor has no counterpart among the page keys.
   */
  readonly globalStyle: {
    /**
     * Not optional as it is on a page, so a reader needs no undefined check here. The type has to
     * stay in step with the page-level key if a further value is ever admitted.
     */
    readonly navigationBarTextStyle: 'black' | 'white'
    /**
     * The app-wide title text. It does not make the title on a page row optional: each row still
     * has to state its own.
     */
    readonly navigationBarTitleText: string
    /**
     * The bar's colour for the app as a whole, under the same key a page uses for its own bar. The
     * points detail page, for instance, sets "#ff8600" against the "#ffffff" written here.
     */
    readonly navigationBarBackgroundColor: string
    /**
     * A separate setting from the bar colour above, although both are "#ffffff" at present:
     * changing one does not change the other. It is also not what styleOf in pages.ts passes on
     * under the name backgroundColor, since that value is read from the route's navigationBar.
     */
    readonly backgroundColor: string
  }
}

/**
 * The combination "as const satisfies" at the end of this object carries the route types below.
 * "as const" keeps each path and root as a literal, and "satisfies" checks the object without
 * widening it. With a type annotation instead, path would be a plain string, RoutePath would
 * become string too, and a mistyped route would compile anywhere. Adding a row is enough to add
 * its route to the types. Because the keys of preloadRule are literal as well, pages.ts casts that
 * object to a Record before looking up an arbitrary route.
 */
export const pagesConfig = {
  componentRules: {
    autoscan: true,
    custom: [
      { pattern: '^qz-(.*)', file: '@/components/module/qz-$1/qz-$1' },
      { pattern: '^sc-(.*)', file: '@/market/components/sc-$1/sc-$1' },
      { pattern: '^wm-(.*)', file: '@/takeout/components/wm-$1/wm-$1' },
      { pattern: '^hd-(.*)', file: '@/goodStore/components/hd-$1/hd-$1' },
      { pattern: '^cy-(.*)', file: '@/catering/components/cy-$1/cy-$1' },
      { pattern: '^co-(.*)', file: '@/components/commons/co-$1/co-$1' },
      { pattern: '^van-(.*)', library: 'vant' },
    ],
  },
  pages: [
    { path: 'pages/index/index', style: { navigationStyle: 'custom', navigationBarTitleText: '首页', navigationBarTextStyle: 'black', enablePullDownRefresh: true, componentPlaceholder: { 'sc-sku_popup': 'view', 'sc-buy_btn': 'view' } } },
    { path: 'pages/apppay/index', style: { navigationStyle: 'custom', navigationBarTitleText: '支付', navigationBarTextStyle: 'black' } },
    { path: 'pages/selectLang/index', style: { navigationStyle: 'custom', navigationBarTitleText: '选择语言', navigationBarTextStyle: 'black' } },
    { path: 'pages/jump/jump', style: { navigationStyle: 'custom', navigationBarTitleText: '中转页面', navigationBarTextStyle: 'black' } },
    { path: 'pages/personalCenter/index/index', style: { navigationStyle: 'custom', navigationBarTitleText: '个人中心', navigationBarTextStyle: 'black' } },
    { path: 'pages/login/index/index', style: { navigationStyle: 'custom', navigationBarTitleText: '登录', navigationBarTextStyle: 'black' } },
    { path: 'pages/login/wxLogin/index', style: { navigationStyle: 'custom', navigationBarTitleText: '登录', navigationBarTextStyle: 'black' } },
    { path: 'pages/login/register/index', style: { navigationStyle: 'custom', navigationBarTitleText: '注册账号', navigationBarTextStyle: 'black' } },
    { path: 'pages/login/bindPhone/index', style: { navigationStyle: 'custom', navigationBarTitleText: '绑定手机号', navigationBarTextStyle: 'black' } },
    { path: 'pages/login/verifyPhone/index', style: { navigationStyle: 'custom', navigationBarTitleText: '验证手机', navigationBarTextStyle: 'black' } },
    { path: 'pages/login/setNewPwd/index', style: { navigationStyle: 'custom', navigationBarTitleText: '设置新密码', navigationBarTextStyle: 'black' } },
    { path: 'pages/treaty/index/index', style: { navigationStyle: 'custom', navigationBarTitleText: '协议', navigationBarTextStyle: 'black' } },
    { path: 'pages/im/index', style: { navigationStyle: 'custom', navigationBarTitleText: '消息中心', navigationBarTextStyle: 'black' } },
    { path: 'pages/web/index', style: { navigationBarTitleText: 'custom', navigationBarTextStyle: 'black' } },
    { path: 'pages/address/index/index', style: { navigationStyle: 'custom', navigationBarTitleText: '我的地址', navigationBarTextStyle: 'black' } },
    { path: 'pages/address/add/index', style: { navigationStyle: 'custom', navigationBarTitleText: '新增地址', navigationBarTextStyle: 'black' } },
    { path: 'pages/address/selectCity/index', style: { navigationStyle: 'custom', navigationBarTitleText: '选择城市', navigationBarTextStyle: 'black' } },
    { path: 'pages/address/searchAddress/index', style: { navigationStyle: 'custom', navigationBarTitleText: '智能识别搜索地址页', navigationBarTextStyle: 'black' } },
    { path: 'pages/order/index/index', style: { navigationStyle: 'custom', navigationBarTitleText: '全部订单', navigationBarTextStyle: 'black', componentPlaceholder: { 'refresh-load': 'view' } } },
    { path: 'pages/order/search/index', style: { navigationStyle: 'custom', navigationBarTitleText: '搜索订单', navigationBarTextStyle: 'black' } },
    { path: 'pages/order/searchResult/index', style: { navigationStyle: 'custom', navigationBarTitleText: '搜索结果', navigationBarTextStyle: 'black', componentPlaceholder: { 'refresh-load': 'view' } } },
    { path: 'pages/personalCenter/invitingNew/after/index', style: { navigationStyle: 'custom', navigationBarTitleText: '分享后', navigationBarTextStyle: 'black', componentPlaceholder: { empty: 'view' } } },
    { path: 'pages/notip/index', style: { navigationStyle: 'custom', navigationBarTitleText: '定位失败', navigationBarTextStyle: 'black' } },
  ],
  subPackages: [
    {
      root: 'video',
      pages: [
        { path: 'pages/note', style: { navigationStyle: 'custom', navigationBarTitleText: '短视频', navigationBarTextStyle: 'black' } },
        { path: 'pages/detail/imageDetail', style: { navigationStyle: 'custom', navigationBarTitleText: '图文详情', navigationBarTextStyle: 'black' } },
        { path: 'pages/detail/detail', style: { navigationStyle: 'custom', navigationBarTitleText: '非APP短视频详情', navigationBarTextStyle: 'black' } },
        { path: 'pages/detail/app_video', style: { navigationStyle: 'custom', navigationBarTitleText: 'APP短视频详情', navigationBarTextStyle: 'black' } },
        { path: 'pages/release/release', style: { navigationStyle: 'custom', navigationBarTitleText: '发布笔记', navigationBarTextStyle: 'black' } },
        { path: 'pages/release/talk', style: { navigationStyle: 'custom', navigationBarTitleText: '选择参与话题', navigationBarTextStyle: 'black' } },
        { path: 'pages/release/shop', style: { navigationStyle: 'custom', navigationBarTitleText: '选择店铺', navigationBarTextStyle: 'black' } },
        { path: 'pages/release/commodity', style: { navigationStyle: 'custom', navigationBarTitleText: '选择商品', navigationBarTextStyle: 'black' } },
        { path: 'pages/subject/subject', style: { navigationStyle: 'custom', navigationBarTitleText: '话题专栏', navigationBarTextStyle: 'black' } },
        { path: 'pages/search/search', style: { navigationStyle: 'custom', navigationBarTitleText: '搜索', navigationBarTextStyle: 'black' } },
        { path: 'pages/mine/mine', style: { navigationStyle: 'custom', navigationBarTitleText: '个/他人主页', navigationBarTextStyle: 'black' } },
        { path: 'pages/mine/list', style: { navigationStyle: 'custom', navigationBarTitleText: '关注/粉丝', navigationBarTextStyle: 'black' } },
        { path: 'pages/transfer/transfer', style: { navigationStyle: 'custom', navigationBarTitleText: '中转', navigationBarTextStyle: 'black' } },
      ],
    },
    {
      root: 'paotui',
      pages: [
        { path: 'addressInfo/index', style: { navigationStyle: 'custom', navigationBarTitleText: '填写地址信息', navigationBarTextStyle: 'black' } },
        { path: 'confirm/index', style: { navigationStyle: 'custom', navigationBarTitleText: '订单信息', navigationBarTextStyle: 'black' } },
        { path: 'rule/index', style: { navigationStyle: 'custom', navigationBarTitleText: '计价规则', navigationBarTextStyle: 'black' } },
        { path: 'agreement/index', style: { navigationStyle: 'custom', navigationBarTitleText: '服务协议', navigationBarTextStyle: 'black' } },
        { path: 'draw/index', style: { navigationStyle: 'custom', navigationBarTitleText: '申请退款', navigationBarTextStyle: 'black' } },
        { path: 'refundDetail/index', style: { navigationStyle: 'custom', navigationBarTitleText: '退款详情', navigationBarTextStyle: 'black' } },
        { path: 'other/index', style: { navigationStyle: 'custom', navigationBarTitleText: '帮我买卖排队', navigationBarTextStyle: 'black' } },
        { path: 'otherConfirm/index', style: { navigationStyle: 'custom', navigationBarTitleText: '订单确认', navigationBarTextStyle: 'black' } },
      ],
    },
    {
      root: 'takeout',
      pages: [
        { path: 'groupShare/groupShare', style: { navigationStyle: 'custom', navigationBarTitleText: '拼团进行中', navigationBarTextStyle: 'black' } },
        { path: 'shop/index', style: { navigationStyle: 'custom', navigationBarTitleText: '店铺首页', navigationBarTextStyle: 'black' } },
        { path: 'details/index', style: { navigationStyle: 'custom', navigationBarTitleText: '商品详情', navigationBarTextStyle: 'black' } },
        { path: 'comment/index', style: { navigationStyle: 'custom', navigationBarTitleText: '商品评论', navigationBarTextStyle: 'black' } },
        { path: 'confirmOrder/index', style: { navigationStyle: 'custom', navigationBarTitleText: '确认订单', navigationBarTextStyle: 'black' } },
        { path: 'orderDetail/index', style: { navigationStyle: 'custom', navigationBarTitleText: '订单详情', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
        { path: 'search/index', style: { navigationStyle: 'custom', navigationBarTitleText: '商品搜索列表', navigationBarTextStyle: 'black' } },
        { path: 'refund/index', style: { navigationStyle: 'custom', navigationBarTitleText: '申请退款', navigationBarTextStyle: 'black' } },
        { path: 'refundDetail/index', style: { navigationStyle: 'custom', navigationBarTitleText: '退款详情', navigationBarTextStyle: 'black' } },
        { path: 'refundProgress/index', style: { navigationStyle: 'custom', navigationBarTitleText: '退款进度', navigationBarTextStyle: 'black' } },
        { path: 'afterSaleType/index', style: { navigationStyle: 'custom', navigationBarTitleText: '选择服务类型', navigationBarTextStyle: 'black' } },
        { path: 'returnWay/index', style: { navigationStyle: 'custom', navigationBarTitleText: '选择退货方式', navigationBarTextStyle: 'black' } },
        { path: 'kdInfo/index', style: { navigationStyle: 'custom', navigationBarTitleText: '物流信息', navigationBarTextStyle: 'black' } },
      ],
    },
    {
      root: 'commonCenter',
      pages: [
        { path: 'remarks/index', style: { navigationStyle: 'custom', navigationBarTitleText: '城市列表', navigationBarTextStyle: 'black' } },
        { path: 'cityList/index', style: { navigationStyle: 'custom', navigationBarTitleText: '选择城市', navigationBarTextStyle: 'black' } },
        { path: 'selectAddress/index', style: { navigationStyle: 'custom', navigationBarTitleText: '选择城市地址', navigationBarTextStyle: 'black' } },
        { path: 'mainSearch/index', style: { navigationStyle: 'custom', navigationBarTitleText: '搜索', navigationBarTextStyle: 'black', web: { titleNView: false }, app: { titleNView: false } } },
        { path: 'paymentsuccess/index', style: { navigationStyle: 'custom', navigationBarTitleText: '支付成功', navigationBarTextStyle: 'black' } },
        { path: 'paymentsuccess/reward', style: { navigationStyle: 'custom', navigationBarTitleText: '支付奖励', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
        { path: 'paymentFailed/index', style: { navigationStyle: 'custom', navigationBarTitleText: '支付失败', navigationBarTextStyle: 'black' } },
        { path: 'shopLocation/index', style: { navigationStyle: 'custom', navigationBarTitleText: '店铺位置', navigationBarTextStyle: 'black' } },
        { path: 'shopAlbum/index', style: { navigationStyle: 'custom', navigationBarTitleText: '商家相册', navigationBarTextStyle: 'black' } },
        { path: 'shopList/index', style: { navigationStyle: 'custom', navigationBarTitleText: '门店列表', navigationBarTextStyle: 'black' } },
        { path: 'shopList/shopDetail', style: { navigationStyle: 'custom', navigationBarTitleText: '门店详情', navigationBarTextStyle: 'black' } },
        { path: 'commentsAll/index', style: { navigationStyle: 'custom', navigationBarTitleText: '全部评论', navigationBarTextStyle: 'black' } },
        { path: 'qualification/index', style: { navigationStyle: 'custom', navigationBarTitleText: '商家资质', navigationBarTextStyle: 'black' } },
        { path: 'couponDetails/index', style: { navigationStyle: 'custom', navigationBarTitleText: '兑换券详情', navigationBarTextStyle: 'black' } },
        { path: 'evaluate/goodStore', style: { navigationStyle: 'custom', navigationBarTitleText: '订单评价', navigationBarTextStyle: 'black' } },
        { path: 'couponCenter/index', style: { navigationStyle: 'custom', navigationBarTitleText: '领券中心', navigationBarTextStyle: 'black' } },
        { path: 'complaint/index', style: { navigationStyle: 'custom', navigationBarTitleText: '投诉商家', navigationBarTextStyle: 'black' } },
        { path: 'miaosha/index', style: { navigationStyle: 'custom', navigationBarTitleText: '限时秒杀', navigationBarTextStyle: 'black' } },
      ],
    },
    {
      root: 'goodStore',
      pages: [
        { path: 'shop/index', style: { navigationStyle: 'custom', navigationBarTitleText: '好店首页', navigationBarTextStyle: 'black' } },
        { path: 'couponList/index', style: { navigationStyle: 'custom', navigationBarTitleText: '领券列表', navigationBarTextStyle: 'black' } },
        { path: 'couponList/selectCoupon', style: { navigationStyle: 'custom', navigationBarTitleText: '选择优惠券', navigationBarTextStyle: 'black' } },
        { path: 'couponList/addCoupon', style: { navigationStyle: 'custom', navigationBarTitleText: '添加优惠券', navigationBarTextStyle: 'black' } },
        { path: 'details/index', style: { navigationStyle: 'custom', navigationBarTitleText: '商品详情', navigationBarTextStyle: 'black' } },
        { path: 'orderForm/order', style: { navigationStyle: 'custom', navigationBarTitleText: '确认订单', navigationBarTextStyle: 'black' } },
        { path: 'orderForm/orderDetail', style: { navigationStyle: 'custom', navigationBarTitleText: '订单详情', navigationBarTextStyle: 'black' } },
        { path: 'orderForm/refund', style: { navigationStyle: 'custom', navigationBarTitleText: '申请退款', navigationBarTextStyle: 'black' } },
        { path: 'orderForm/refundList', style: { navigationStyle: 'custom', navigationBarTitleText: '退款记录', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
        { path: 'orderForm/refundDetail', style: { navigationStyle: 'custom', navigationBarTitleText: '退款详情', navigationBarTextStyle: 'black' } },
      ],
    },
    {
      root: 'catering',
      pages: [
        { path: 'booking/index', style: { navigationStyle: 'custom', navigationBarTitleText: '订座', navigationBarTextStyle: 'black' } },
        { path: 'booking/order', style: { navigationStyle: 'custom', navigationBarTitleText: '确认订单' } },
        { path: 'booking/orderDetail', style: { navigationStyle: 'custom', navigationBarTitleText: '', navigationBarTextStyle: 'black' } },
        { path: 'booking/refund', style: { navigationStyle: 'custom', navigationBarTitleText: '申请退款' } },
        { path: 'orderingMeals/index', style: { navigationStyle: 'custom', navigationBarTitleText: '订餐' } },
        { path: 'orderingMeals/order', style: { navigationStyle: 'custom', navigationBarTitleText: '确认订单' } },
      ],
    },
    {
      root: 'hotels',
      pages: [
        { path: 'orderForm/order', style: { navigationStyle: 'custom', navigationBarTitleText: '确认订单' } },
        { path: 'orderForm/orderDetail', style: { navigationStyle: 'custom', navigationBarTitleText: '', navigationBarTextStyle: 'black' } },
      ],
    },
    {
      root: 'personalCenter',
      pages: [
        { path: 'pages/member/index', style: { navigationStyle: 'custom', navigationBarTitleText: '会员中心' } },
        { path: 'pages/member/memberbuyrecord', style: { navigationStyle: 'custom', navigationBarTitleText: '购买记录', navigationBarTextStyle: 'black' } },
        { path: 'pages/member/dosagebuy', style: { navigationStyle: 'custom', navigationBarTitleText: '购买会员卡', navigationBarTextStyle: 'black' } },
        { path: 'pages/set/index', style: { navigationStyle: 'custom', navigationBarTitleText: '设置', navigationBarTextStyle: 'black' } },
        { path: 'pages/personalData/index', style: { navigationStyle: 'custom', navigationBarTitleText: '个人资料', navigationBarTextStyle: 'black' } },
        { path: 'pages/modifyPersonalData/index', style: { navigationStyle: 'custom', navigationBarTitleText: '个人资料', navigationBarTextStyle: 'black' } },
        { path: 'pages/accountSecur/index', style: { navigationStyle: 'custom', navigationBarTitleText: '帐号安全', navigationBarTextStyle: 'black' } },
        { path: 'pages/changePhoneNum/index', style: { navigationStyle: 'custom', navigationBarTitleText: '更换手机号', navigationBarTextStyle: 'black' } },
        { path: 'pages/setPwd/index', style: { navigationStyle: 'custom', navigationBarTitleText: '设置密码', navigationBarTextStyle: 'black' } },
        { path: 'pages/cancelAccount/index/index', style: { navigationStyle: 'custom', navigationBarTitleText: '注销账号', navigationBarTextStyle: 'black' } },
        { path: 'pages/cancelAccount/verifyPhone/index', style: { navigationStyle: 'custom', navigationBarTitleText: '注销账号', navigationBarTextStyle: 'black' } },
        { path: 'pages/cancelAccount/result/index', style: { navigationStyle: 'custom', navigationBarTitleText: '注销账号', navigationBarTextStyle: 'black' } },
        { path: 'pages/helpCenter/index/index', style: { navigationStyle: 'custom', navigationBarTitleText: '帮助中心', navigationBarTextStyle: 'black' } },
        { path: 'pages/helpCenter/detail/index', style: { navigationStyle: 'custom', navigationBarTitleText: '帮助详情', navigationBarTextStyle: 'black' } },
        { path: 'pages/feedback/index', style: { navigationStyle: 'custom', navigationBarTitleText: '意见反馈', navigationBarTextStyle: 'black' } },
        { path: 'pages/aboutUs/index', style: { navigationStyle: 'custom', navigationBarTitleText: '关于我们', navigationBarTextStyle: 'black' } },
        { path: 'pages/qualiRules/index', style: { navigationStyle: 'custom', navigationBarTitleText: '关于我们', navigationBarTextStyle: 'black' } },
        { path: 'pages/myCoupon/index/index', style: { navigationStyle: 'custom', navigationBarTitleText: '我的优惠券', navigationBarTextStyle: 'black' } },
        { path: 'pages/myCoupon/cxpired/index', style: { navigationStyle: 'custom', navigationBarTitleText: '过期券', navigationBarTextStyle: 'black' } },
        { path: 'pages/wallet/index/index', style: { navigationStyle: 'custom', navigationBarTitleText: '我的钱包', navigationBarTextStyle: 'black' } },
        { path: 'pages/wallet/balance/index/index', style: { navigationStyle: 'custom', navigationBarTitleText: '余额明细', navigationBarTextStyle: 'black' } },
        { path: 'pages/wallet/balance/details/index', style: { navigationStyle: 'custom', navigationBarTitleText: '明细详情', navigationBarTextStyle: 'black' } },
        { path: 'pages/distributionCenter/application/index', style: { navigationStyle: 'custom', navigationBarTitleText: '成为分销员', navigationBarTextStyle: 'black' } },
        { path: 'pages/distributionCenter/result/index', style: { navigationStyle: 'custom', navigationBarTitleText: '审核结果', navigationBarTextStyle: 'black' } },
        { path: 'pages/distributionCenter/index/index', style: { navigationStyle: 'custom', navigationBarTitleText: '分销中心', navigationBarTextStyle: 'black' } },
        { path: 'pages/distributionCenter/commission/index', style: { navigationStyle: 'custom', navigationBarTitleText: '我的佣金', navigationBarTextStyle: 'black' } },
        { path: 'pages/distributionCenter/index/richText', style: { navigationStyle: 'custom', navigationBarTitleText: '分销说明', navigationBarTextStyle: 'black' } },
        { path: 'pages/distributionCenter/withdrawal/index', style: { navigationStyle: 'custom', navigationBarTitleText: '提现', navigationBarTextStyle: 'black' } },
        { path: 'pages/distributionCenter/commissionDetails/list/index', style: { navigationStyle: 'custom', navigationBarTitleText: '佣金明细', navigationBarTextStyle: 'black' } },
        { path: 'pages/distributionCenter/commissionDetails/detail/index', style: { navigationStyle: 'custom', navigationBarTitleText: '详情', navigationBarTextStyle: 'black' } },
        { path: 'pages/distributionCenter/withdrawalRecords/index', style: { navigationStyle: 'custom', navigationBarTitleText: '提现记录', navigationBarTextStyle: 'black' } },
        { path: 'pages/distributionCenter/subMembers/index', style: { navigationStyle: 'custom', navigationBarTitleText: '下级成员', navigationBarTextStyle: 'black' } },
        { path: 'pages/distributionCenter/qrcodeBusinessCard/index', style: { navigationStyle: 'custom', navigationBarTitleText: '二维码名片', navigationBarTextStyle: 'black' } },
        { path: 'pages/distributionCenter/ranking/index', style: { navigationStyle: 'custom', navigationBarTitleText: '佣金排名', navigationBarTextStyle: 'black' } },
        { path: 'pages/collection/index', style: { navigationStyle: 'custom', navigationBarTitleText: '我的收藏', navigationBarTextStyle: 'black' } },
        { path: 'pages/invitingNew/index/index', style: { navigationStyle: 'custom', navigationBarTitleText: '邀请有奖', navigationBarTextStyle: 'black' } },
        { path: 'pages/invitingNew/poster/index', style: { navigationStyle: 'custom', navigationBarTitleText: '二维码海报', navigationBarTextStyle: 'black' } },
        { path: 'pages/invitingNew/remindFriends/index', style: { navigationStyle: 'custom', navigationBarTitleText: '提醒好友', navigationBarTextStyle: 'black' } },
        { path: 'pages/invitingNew/myRewards/index', style: { navigationStyle: 'custom', navigationBarTitleText: '我的奖励', navigationBarTextStyle: 'black' } },
        { path: 'pages/invitingNew/withdrawal/index', style: { navigationStyle: 'custom', navigationBarTitleText: '赏金提现', navigationBarTextStyle: 'black' } },
        { path: 'pages/invitingNew/accountDetails/index', style: { navigationStyle: 'custom', navigationBarTitleText: '账户明细', navigationBarTextStyle: 'black' } },
        { path: 'pages/myPoints/index', style: { navigationStyle: 'custom', navigationBarTitleText: '我的积分', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
        { path: 'pages/myPoints/conversion', style: { navigationStyle: 'custom', navigationBarTitleText: '积分兑换', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
        { path: 'pages/myPoints/exchangeRecord', style: { navigationStyle: 'custom', navigationBarTitleText: '兑换记录', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
        { path: 'pages/myPoints/commodityDetails', style: { navigationStyle: 'custom', navigationBarTitleText: '商品详情', navigationBarTextStyle: 'black' } },
        { path: 'pages/myPoints/placeOrder', style: { navigationStyle: 'custom', navigationBarTitleText: '确认订单', navigationBarTextStyle: 'black' } },
        { path: 'pages/myPoints/conversionStatus', style: { navigationStyle: 'custom', navigationBarTitleText: '兑换成功', navigationBarTextStyle: 'black' } },
        { path: 'pages/myPoints/IntegralDetail', style: { navigationStyle: 'custom', navigationBarTitleText: '积分明细', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ff8600', enablePullDownRefresh: true } },
        { path: 'pages/myPoints/integralRule', style: { navigationStyle: 'custom', navigationBarTitleText: '积分规则', navigationBarTextStyle: 'black' } },
        { path: 'pages/myPoints/signRule', style: { navigationStyle: 'custom', navigationBarTitleText: '签到规则', navigationBarTextStyle: 'black' } },
        { path: 'pages/invoice/index/index', style: { navigationStyle: 'custom', navigationBarTitleText: '我的发票', navigationBarTextStyle: 'black' } },
        { path: 'pages/invoice/add/index', style: { navigationStyle: 'custom', navigationBarTitleText: '新增发票', navigationBarTextStyle: 'black' } },
        { path: 'pages/agent/index/index', style: { navigationStyle: 'custom', navigationBarTitleText: '合作代理', navigationBarTextStyle: 'black' } },
        { path: 'pages/agent/success/index', style: { navigationStyle: 'custom', navigationBarTitleText: '合作代理提交成功', navigationBarTextStyle: 'black' } },
        { path: 'pages/settlein/index/index', style: { navigationStyle: 'custom', navigationBarTitleText: '商家入驻', navigationBarTextStyle: 'black' } },
        { path: 'pages/openingStore/index/index', style: { navigationStyle: 'custom', navigationBarTitleText: '商家合作', navigationBarTextStyle: 'black' } },
        { path: 'pages/openingStore/register/index', style: { navigationStyle: 'custom', navigationBarTitleText: '开店申请', navigationBarTextStyle: 'black' } },
        { path: 'pages/openingStore/success/index', style: { navigationStyle: 'custom', navigationBarTitleText: '合作申请提交成功', navigationBarTextStyle: 'black' } },
        { path: 'pages/openingStore/category/index', style: { navigationStyle: 'custom', navigationBarTitleText: '选择经营品类', navigationBarTextStyle: 'black' } },
        { path: 'pages/sysMsg/index', style: { navigationStyle: 'custom', navigationBarTitleText: '系统消息', navigationBarTextStyle: 'black' } },
        { path: 'pages/sysMsg/detail', style: { navigationStyle: 'custom', navigationBarTitleText: '消息详情', navigationBarTextStyle: 'black' } },
        { path: 'pages/driverRecruitment/index', style: { navigationStyle: 'custom', navigationBarTitleText: '司机招募', navigationBarTextStyle: 'black' } },
        { path: 'pages/driverRecruitment/cityList', style: { navigationStyle: 'custom', navigationBarTitleText: '选择城市', navigationBarTextStyle: 'black' } },
      ],
    },
    {
      root: 'commonCity',
      pages: [
        { path: 'pages/commonInfo/index', style: { navigationStyle: 'custom', navigationBarTitleText: '', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
        { path: 'pages/commonInfo/search/searchIndex', style: { navigationStyle: 'custom', navigationBarTitleText: '', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff', enablePullDownRefresh: true, titleNView: { searchInput: { align: 'left', backgroundColor: '#F5F5F5', borderRadius: '34px', placeholder: '请输入搜索内容' } } } },
        { path: 'pages/commonInfo/classification/index', style: { navigationStyle: 'custom', navigationBarTitleText: '同城信息', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ff8600', enablePullDownRefresh: true } },
        { path: 'pages/commonInfo/classification/secondaryList', style: { navigationStyle: 'custom', navigationBarTitleText: '同城信息', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ff8600', enablePullDownRefresh: true } },
        { path: 'pages/commonInfo/classification/secondary', style: { navigationStyle: 'custom', navigationBarTitleText: '选择发布类型', navigationBarTextStyle: 'black' } },
        { path: 'pages/commonInfo/issue/index', style: { navigationStyle: 'custom', navigationBarTitleText: '', navigationBarTextStyle: 'black' } },
        { path: 'pages/commonInfo/issue/agreement', style: { navigationStyle: 'custom', navigationBarTitleText: '信息协议', navigationBarTextStyle: 'black' } },
        { path: 'pages/commonInfo/issue/issueState', style: { navigationStyle: 'custom', navigationBarTitleText: '发布成功', navigationBarTextStyle: 'black' } },
        { path: 'pages/commonInfo/information/index', style: { navigationStyle: 'custom', navigationBarTitleText: '详情' } },
        { path: 'pages/commonInfo/information/infoList', style: { navigationStyle: 'custom', navigationBarTitleText: '我的信息', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
        { path: 'pages/commonInfo/issue/map', style: { navigationStyle: 'custom', navigationBarTitleText: '我的信息', navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff', titleNView: { searchInput: { align: 'left', backgroundColor: '#F5F5F5', borderRadius: '34px', placeholder: '小区/写字楼/学校名称' } } } },
        { path: 'pages/commonInfo/issue/shop', style: { navigationStyle: 'custom', navigationBarTitleText: '关联店铺', navigationBarTextStyle: 'black', enablePullDownRefresh: true } },
        { path: 'pages/commonInfo/issue/payState', style: { navigationStyle: 'custom', navigationBarTitleText: '支付结果', navigationBarTextStyle: 'black' } },
      ],
    },
    {
      root: 'localInformation',
      pages: [
        { path: 'pages/index', style: { navigationStyle: 'custom', navigationBarTitleText: '同城信息首页', navigationBarTextStyle: 'black' } },
        { path: 'pages/detail', style: { navigationStyle: 'custom', navigationBarTitleText: '详情', navigationBarTextStyle: 'black' } },
        { path: 'pages/search', style: { navigationStyle: 'custom', navigationBarTitleText: '搜索', navigationBarTextStyle: 'black' } },
      ],
    },
    {
      root: 'market',
      pages: [
        { path: 'service/attendantlist/index', style: { navigationStyle: 'custom', navigationBarTitleText: '技师傅列表', navigationBarTextStyle: 'black' } },
        { path: 'service/tocancel/index', style: { navigationStyle: 'custom', navigationBarTitleText: '取消订单', navigationBarTextStyle: 'black' } },
        { path: 'service/repairList/index', style: { navigationStyle: 'custom', navigationBarTitleText: '返修记录', navigationBarTextStyle: 'black' } },
        { path: 'service/repairList/detail', style: { navigationStyle: 'custom', navigationBarTitleText: '返修进度', navigationBarTextStyle: 'black' } },
        { path: 'service/repair/index', style: { navigationStyle: 'custom', navigationBarTitleText: '质保返修', navigationBarTextStyle: 'black' } },
        { path: 'service/refundDetail/index', style: { navigationStyle: 'custom', navigationBarTitleText: '退款详情', navigationBarTextStyle: 'black' } },
        { path: 'service/clerkhome/index', style: { navigationStyle: 'custom', navigationBarTitleText: '技师主页', navigationBarTextStyle: 'black' } },
        { path: 'service/certificate/index', style: { navigationStyle: 'custom', navigationBarTitleText: '资质证书', navigationBarTextStyle: 'black' } },
        { path: 'service/shop/index', style: { navigationStyle: 'custom', navigationBarTitleText: '店铺首页', navigationBarTextStyle: 'black' } },
        { path: 'service/details/index', style: { navigationStyle: 'custom', navigationBarTitleText: '服务详情', navigationBarTextStyle: 'black' } },
        { path: 'service/clerk/index', style: { navigationStyle: 'custom', navigationBarTitleText: '选择技师', navigationBarTextStyle: 'black' } },
        { path: 'service/confirm/index', style: { navigationStyle: 'custom', navigationBarTitleText: '确认订单', navigationBarTextStyle: 'black' } },
        { path: 'shop/index', style: { navigationStyle: 'custom', navigationBarTitleText: '店铺首页', navigationBarTextStyle: 'black' } },
        { path: 'morelist/index', style: { navigationStyle: 'custom', navigationBarTitleText: '促销优惠', navigationBarTextStyle: 'black' } },
        { path: 'goodlist/index', style: { navigationStyle: 'custom', navigationBarTitleText: '全部商品', navigationBarTextStyle: 'black' } },
        { path: 'category/index', style: { navigationStyle: 'custom', navigationBarTitleText: '分类', navigationBarTextStyle: 'black' } },
        { path: 'shopinfo/index', style: { navigationStyle: 'custom', navigationBarTitleText: '店铺信息', navigationBarTextStyle: 'black' } },
        { path: 'details/index', style: { navigationStyle: 'custom', navigationBarTitleText: '商品详情', navigationBarTextStyle: 'black' } },
        { path: 'cart/index', style: { navigationStyle: 'custom', navigationBarTitleText: '购物车', navigationBarTextStyle: 'black' } },
        { path: 'confirm/index', style: { navigationStyle: 'custom', navigationBarTitleText: '确认订单', navigationBarTextStyle: 'black' } },
        { path: 'allcat/index', style: { navigationStyle: 'custom', navigationBarTitleText: '所有分类', navigationBarTextStyle: 'black' } },
        { path: 'service/onekey/onekey', style: { navigationStyle: 'custom', navigationBarTitleText: '一键下单', navigationBarTextStyle: 'white' } },
      ],
    },
    {
      root: 'valet',
      pages: [
        { path: 'pages/searchAddress/index', style: { navigationStyle: 'custom', navigationBarTitleText: '输入终点位置', navigationBarTextStyle: 'black' } },
        { path: 'pages/confirmOrder/index', style: { navigationStyle: 'custom', navigationBarTitleText: '确认订单', navigationBarTextStyle: 'black' } },
        { path: 'pages/contacts/index/index', style: { navigationStyle: 'custom', navigationBarTitleText: '紧急联系人', navigationBarTextStyle: 'black' } },
        { path: 'pages/contacts/add/index', style: { navigationStyle: 'custom', navigationBarTitleText: '添加联系人', navigationBarTextStyle: 'black' } },
        { path: 'pages/alarm/index', style: { navigationStyle: 'custom', navigationBarTitleText: '110报警', navigationBarTextStyle: 'black' } },
        { path: 'pages/rules/index', style: { navigationStyle: 'custom', navigationBarTitleText: '计费规则', navigationBarTextStyle: 'black' } },
        { path: 'pages/predict/index', style: { navigationStyle: 'custom', navigationBarTitleText: '预估价格明细', navigationBarTextStyle: 'black' } },
        { path: 'pages/orderDetails/index', style: { navigationStyle: 'custom', navigationBarTitleText: '订单详情', navigationBarTextStyle: 'black' } },
        { path: 'pages/cancelOrder/index', style: { navigationStyle: 'custom', navigationBarTitleText: '取消订单', navigationBarTextStyle: 'black' } },
      ],
    },
  ],
  optimization: { subPackages: true },
  preloadRule: {
    'pages/index/index': { network: 'all', packages: ['takeout', 'market', 'paotui', 'commonCenter', 'valet'] },
  },
  lazyCodeLoading: 'requiredComponents',
  globalStyle: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: '',
    navigationBarBackgroundColor: '#ffffff',
    backgroundColor: '#ffffff',
  },
} as const satisfies PagesConfig

/**
 * Indexing the tuple with number gives the union of its rows' paths, so the type follows the list
 * without a second place to maintain. The paths go in unchanged: "pages/login/register/index" is
 * already the full route.
 */
type MainPagePath = (typeof pagesConfig)['pages'][number]['path']
/**
 * The conditional on the bare parameter S makes TypeScript take a union of packages one member at
 * a time, so each root is joined with the paths of its own pages. For hotels the result is
 * "hotels/orderForm/order" or "hotels/orderForm/orderDetail". Taken as one union, roots and paths
 * would combine freely and admit routes that do not exist, such as "hotels/shop/index". Wrapping
 * S, for example in a tuple, would lose this. The never branch adds nothing to the resulting
 * union.
 */
type SubPackagePagePath<S> = S extends { readonly root: infer R extends string; readonly pages: readonly PageConfig[] }
  ? `${R}/${S['pages'][number]['path']}`
  : never

/** A page's route: its file path under src/ without extension, and without a leading "/". */
export type RoutePath = MainPagePath | SubPackagePagePath<(typeof pagesConfig)['subPackages'][number]>
/** A route as pages open it: with the leading "/". */
export type PagePath = `/${RoutePath}`

/**
 * Two shapes without a shared tag field, so a caller tells them apart with a test such as 'file'
 * in bound, as pagesConfig.test.ts does. The file still begins with "@/" and has no extension;
 * that test replaces the first with "src/" and appends ".vue" to get a real path. In the library
 * shape, component is the tag without its prefix: "van-calendar" gives "calendar".
 */
export type ResolvedComponent = { readonly file: string } | { readonly library: 'vant'; readonly component: string }

/** The file (or library component) a tag binds to, or undefined when no rule's prefix matches. */
export function resolveComponentTag(tag: string, rules: readonly ComponentRule[] = pagesConfig.componentRules.custom): ResolvedComponent | undefined {
  // The first matching rule decides and later ones are not consulted. The present prefixes do not
  // overlap, so their order makes no difference now; it would as soon as a broader pattern joined
  // them. A pattern like "^(.*)" placed first would take each tag away from the rules after it. An
  // empty rules list skips the loop and gives undefined.
  for (const rule of rules) {
    // The patterns are kept as strings in the config and compiled here on each call. There is no
    // global flag, so no position is carried over from one tag to the next. What is refused
    // follows from the patterns: "my-co-box" fails because "^" ties the prefix to the start of the
    // tag, and "CoPayPopup" fails because it has no "co-" and the match is case-sensitive. Tags
    // must therefore arrive in their prefixed spelling, not in Pascal case.
    const match = new RegExp(rule.pattern).exec(tag)
    // exec returns null when the pattern does not match, which only rules out this one rule.
    // "van-calendar" passes over the six file rules this way before it reaches the library rule at
    // the end of the list. Past this line match is known not to be null.
    if (!match) continue
    // The part after the prefix, with case, underscores and further hyphens untouched:
    // "wm-cart-bar" gives "cart-bar" and "hd-shop_bookList" gives "shop_bookList". The rules in
    // the config all have a capturing group, so the fallback applies to a rules argument whose
    // pattern has none. The group may also match nothing: a bare "van-" still binds, with an empty
    // component name.
    const rest = match[1] ?? ''
    // replaceAll is needed because "$1" stands in both the folder and the file name:
    // "co-pay_popup" turns "co-$1/co-$1" into "co-pay_popup/co-pay_popup". The replacement is a
    // function because a replacement string gives "$" sequences a special meaning. For the tag
    // "cy-$&menu" the rest is "$&menu"; passed as a string, its "$&" would be replaced by the
    // matched text and leave "$1menu" in the path. What a function returns is inserted literally.
    return 'file' in rule ? { file: rule.file.replaceAll('$1', () => rest) } : { library: rule.library, component: rest }
  }
  // An unmatched tag is an ordinary result rather than an error, so the caller has to test for it
  // before reading file or library. Names such as "refresh-load" and "empty", which appear as
  // componentPlaceholder keys above, have no rule and end here. The reverse does not hold: a
  // returned path says only that the prefix matched, because nothing in this function looks at
  // whether the file or the library component exists.
  return undefined
}
