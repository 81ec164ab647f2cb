/*
 * Ties endpoint descriptors from the catalogue to an api client handed in by the caller. A wrapper
 * passes its descriptor and the caller's `params` to the client and returns the client's result as
 * it is, so waiting for it and handling a failure are left to the caller. No state is kept here,
 * and the calls need no order among themselves. Parameter types are derived from the descriptors
 * through `ParamsOf`, so a changed descriptor shows up as a type error at the call sites.
 */
import type { ApiClient, ParamsOf } from './endpoint.ts'
import {
  appLoginList,
  baidunplAddress,
  baidunplCheckopen,
  citylist,
  getCodeAddress,
  orderlist,
  uploadorder,
  uploadreback,
  useratset,
  userAccountinfo,
  userAddresslist,
  userCollshop,
  userCounponExplain,
  userDeladdress,
  userDelshopcollect,
  userDsrbexplain,
  userGetcoupons,
  userHavejuan,
  userIncomeLog,
  userIndex,
  userJuanlist,
  userLinkjuanma,
  userSaveaddress,
  userset,
  userUpdateuserinfo,
} from './catalogue.ts'

/**
 * `params?` marks an endpoint that may be called with nothing; the client then receives
 * `undefined`, not an empty record. `Pick` asks only for the one method used, so a plain object
 * with an `apiPost` is enough for a caller or a test.
 */
export const postUserset = (api: Pick<ApiClient, 'apiPost'>, params?: ParamsOf<typeof userset>) => api.apiPost(userset, params)
/**
 * This one goes through `apiGet`, so an object that offers only `apiPost` does not type-check
 * here. The descriptor is `getCodeAddress`, without the "Geo" of the wrapper's name.
 */
export const getGeoCodeAddress = (api: Pick<ApiClient, 'apiGet'>, params: ParamsOf<typeof getCodeAddress>) => api.apiGet(getCodeAddress, params)
/**
 * Without the question mark, leaving `params` out is a compile error. That is a rule of the types
 * alone: nothing is checked at run time before the call goes out.
 */
export const postCitylist = (api: Pick<ApiClient, 'apiPost'>, params: ParamsOf<typeof citylist>) => api.apiPost(citylist, params)
export const postUseratset = (api: Pick<ApiClient, 'apiPost'>, params?: ParamsOf<typeof useratset>) => api.apiPost(useratset, params)
export const postAppLoginList = (api: Pick<ApiClient, 'apiPost'>, params?: ParamsOf<typeof appLoginList>) => api.apiPost(appLoginList, params)
export const postUserAddresslist = (api: Pick<ApiClient, 'apiPost'>, params?: ParamsOf<typeof userAddresslist>) => api.apiPost(userAddresslist, params)
export const postUserIndex = (api: Pick<ApiClient, 'apiPost'>, params?: ParamsOf<typeof userIndex>) => api.apiPost(userIndex, params)
export const postUserAccountinfo = (api: Pick<ApiClient, 'apiPost'>, params?: ParamsOf<typeof userAccountinfo>) => api.apiPost(userAccountinfo, params)
export const postUserUpdateuserinfo = (api: Pick<ApiClient, 'apiPost'>, params: ParamsOf<typeof userUpdateuserinfo>) =>
  api.apiPost(userUpdateuserinfo, params)
export const postUploadreback = (api: Pick<ApiClient, 'apiPost'>, params: ParamsOf<typeof uploadreback>) => api.apiPost(uploadreback, params)
export const postUploadorder = (api: Pick<ApiClient, 'apiPost'>, params: ParamsOf<typeof uploadorder>) => api.apiPost(uploadorder, params)
export const postUserJuanlist = (api: Pick<ApiClient, 'apiPost'>, params: ParamsOf<typeof userJuanlist>) => api.apiPost(userJuanlist, params)
export const postUserCounponExplain = (api: Pick<ApiClient, 'apiPost'>, params?: ParamsOf<typeof userCounponExplain>) => api.apiPost(userCounponExplain, params)
export const postUserLinkjuanma = (api: Pick<ApiClient, 'apiPost'>, params: ParamsOf<typeof userLinkjuanma>) => api.apiPost(userLinkjuanma, params)
export const postUserDsrbexplain = (api: Pick<ApiClient, 'apiPost'>, params?: ParamsOf<typeof userDsrbexplain>) => api.apiPost(userDsrbexplain, params)
/**
 * The record is handed on by reference, neither copied nor completed with defaults, so it must
 * already hold what the endpoint's type asks for.
 */
export const postUserDeladdress = (api: Pick<ApiClient, 'apiPost'>, params: ParamsOf<typeof userDeladdress>) => api.apiPost(userDeladdress, params)
export const postUserSaveaddress = (api: Pick<ApiClient, 'apiPost'>, params: ParamsOf<typeof userSaveaddress>) => api.apiPost(userSaveaddress, params)
export const postBaidunplCheckopen = (api: Pick<ApiClient, 'apiPost'>, params?: ParamsOf<typeof baidunplCheckopen>) => api.apiPost(baidunplCheckopen, params)
export const postBaidunplAddress = (api: Pick<ApiClient, 'apiPost'>, params: ParamsOf<typeof baidunplAddress>) => api.apiPost(baidunplAddress, params)
export const postOrderlist = (api: Pick<ApiClient, 'apiPost'>, params: ParamsOf<typeof orderlist>) => api.apiPost(orderlist, params)
export const postUserIncomeLog = (api: Pick<ApiClient, 'apiPost'>, params: ParamsOf<typeof userIncomeLog>) => api.apiPost(userIncomeLog, params)
export const postUserCollshop = (api: Pick<ApiClient, 'apiPost'>, params: ParamsOf<typeof userCollshop>) => api.apiPost(userCollshop, params)
export const postUserDelshopcollect = (api: Pick<ApiClient, 'apiPost'>, params: ParamsOf<typeof userDelshopcollect>) =>
  api.apiPost(userDelshopcollect, params)
export const postUserHavejuan = (api: Pick<ApiClient, 'apiPost'>, params: ParamsOf<typeof userHavejuan>) => api.apiPost(userHavejuan, params)
export const postUserGetcoupons = (api: Pick<ApiClient, 'apiPost'>, params: ParamsOf<typeof userGetcoupons>) => api.apiPost(userGetcoupons, params)
