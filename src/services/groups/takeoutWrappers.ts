import type { ApiClient, ParamsOf } from '../endpoint.ts'
import { takeout } from './takeout.ts'

type P<K extends keyof typeof takeout> = ParamsOf<(typeof takeout)[K]>

export const postTakeoutUserShophome = (api: ApiClient, params: P<'userShophome'>) => api.apiPost(takeout.userShophome, params)
export const postTakeoutUserShopgoods = (api: ApiClient, params: P<'userShopgoods'>) => api.apiPost(takeout.userShopgoods, params)
export const postTakeoutUserShopcart = (api: ApiClient, params: P<'userShopcart'>) => api.apiPost(takeout.userShopcart, params)
export const postTakeoutUserLoadoneajaxdata = (api: ApiClient, params: P<'userLoadoneajaxdata'>) =>
  api.apiPost(takeout.userLoadoneajaxdata, params)
export const postTakeoutUserShopcommentlist = (api: ApiClient, params: P<'userShopcommentlist'>) =>
  api.apiPost(takeout.userShopcommentlist, params)
export const postTakeoutUserApplyreback = (api: ApiClient, params: P<'userApplyreback'>) =>
  api.apiPost(takeout.userApplyreback, params)
export const postTakeoutGotopay = (api: ApiClient, params: P<'gotopay'>) => api.apiPost(takeout.gotopay, params)
export const postTakeoutSubPaymentMethod = (api: ApiClient, params: P<'subPaymentMethod'>) =>
  api.apiPost(takeout.subPaymentMethod, params)
export const postTakeoutUserDelorder = (api: ApiClient, params: P<'userDelorder'>) => api.apiPost(takeout.userDelorder, params)
export const postTakeoutUserOverorder = (api: ApiClient, params: P<'userOverorder'>) => api.apiPost(takeout.userOverorder, params)
export const postTakeoutUserSurePick = (api: ApiClient, params: P<'userSurePick'>) => api.apiPost(takeout.userSurePick, params)
export const postTakeoutGroupNumbers = (api: ApiClient, params: P<'groupNumbers'>) => api.apiPost(takeout.groupNumbers, params)
export const postTakeoutGroupShareinfo = (api: ApiClient, params: P<'groupShareinfo'>) =>
  api.apiPost(takeout.groupShareinfo, params)
