/*
 * Wraps a selection of the takeout endpoints in plain functions that hand the endpoint's
 * description and the caller's parameters to `apiPost` and return its result unchanged. The
 * functions keep no state: the client comes in as an argument, and `Pick` asks only for its
 * `apiPost` method. Parameter types are derived from `takeout`, so a field changed there is
 * checked at the callers of these functions too.
 */
import type { ApiClient, ParamsOf, RequestHeader } from '../endpoint.ts'
import { takeout } from './takeout.ts'

/**
 * Finds a parameter type by endpoint key: `P<'gotopay'>` is the body `takeout.gotopay` takes. A
 * key the group lacks fails to compile.
 */
type P<K extends keyof typeof takeout> = ParamsOf<(typeof takeout)[K]>

export const postTakeoutUserShophome = (api: Pick<ApiClient, 'apiPost'>, params: P<'userShophome'>) => api.apiPost(takeout.userShophome, params)
export const postTakeoutUserShopgoods = (api: Pick<ApiClient, 'apiPost'>, params: P<'userShopgoods'>) => api.apiPost(takeout.userShopgoods, params)
export const postTakeoutUserShopcart = (api: Pick<ApiClient, 'apiPost'>, params: P<'userShopcart'>) => api.apiPost(takeout.userShopcart, params)
export const postTakeoutUserLoadoneajaxdata = (api: Pick<ApiClient, 'apiPost'>, params: P<'userLoadoneajaxdata'>) =>
  api.apiPost(takeout.userLoadoneajaxdata, params)
export const postTakeoutUserShopcommentlist = (api: Pick<ApiClient, 'apiPost'>, params: P<'userShopcommentlist'>) =>
  api.apiPost(takeout.userShopcommentlist, params)
export const postTakeoutUserApplyreback = (api: Pick<ApiClient, 'apiPost'>, params: P<'userApplyreback'>) =>
  api.apiPost(takeout.userApplyreback, params)
export const postTakeoutGotopay = (api: Pick<ApiClient, 'apiPost'>, params: P<'gotopay'>) => api.apiPost(takeout.gotopay, params)
/**
 * Of these wrappers, only this one lets the caller pass a request header; left out, `apiPost`
 * receives undefined in its place.
 */
export const postTakeoutSubPaymentMethod = (api: Pick<ApiClient, 'apiPost'>, params: P<'subPaymentMethod'>, header?: RequestHeader) =>
  api.apiPost(takeout.subPaymentMethod, params, header)
export const postTakeoutUserDelorder = (api: Pick<ApiClient, 'apiPost'>, params: P<'userDelorder'>) => api.apiPost(takeout.userDelorder, params)
export const postTakeoutUserOverorder = (api: Pick<ApiClient, 'apiPost'>, params: P<'userOverorder'>) => api.apiPost(takeout.userOverorder, params)
export const postTakeoutUserSurePick = (api: Pick<ApiClient, 'apiPost'>, params: P<'userSurePick'>) => api.apiPost(takeout.userSurePick, params)
export const postTakeoutGroupNumbers = (api: Pick<ApiClient, 'apiPost'>, params: P<'groupNumbers'>) => api.apiPost(takeout.groupNumbers, params)
export const postTakeoutGroupShareinfo = (api: Pick<ApiClient, 'apiPost'>, params: P<'groupShareinfo'>) =>
  api.apiPost(takeout.groupShareinfo, params)
