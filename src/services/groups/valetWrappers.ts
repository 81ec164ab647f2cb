/*
 * Wraps five valet endpoints in functions that pass the description and the parameters to the
 * given client's `apiPost` and return its result. Parameter types follow the `valet` group.
 */
import type { ApiClient, ParamsOf } from '../endpoint.ts'
import { valet } from './valet.ts'

// The one request allowed longer than the default 6000 ms; when even this runs out the caller
// shows "valet.timeout_tip".
const MAKEORDER_TIMEOUT_MS = 12000

export const postValetCheckjuli = (api: Pick<ApiClient, 'apiPost'>, params: ParamsOf<typeof valet.checkjuli>) => api.apiPost(valet.checkjuli, params)
/**
 * The longer limit travels in the third argument of this call, so the other wrappers here, which
 * pass none, are unaffected by it.
 */
export const postValetMakeorder = (api: Pick<ApiClient, 'apiPost'>, params: ParamsOf<typeof valet.makeorder>) =>
  api.apiPost(valet.makeorder, params, { timeout: MAKEORDER_TIMEOUT_MS })
export const postValetSuretoaddress = (api: Pick<ApiClient, 'apiPost'>, params: ParamsOf<typeof valet.suretoaddress>) => api.apiPost(valet.suretoaddress, params)
export const postValetGetdistanceinfo = (api: Pick<ApiClient, 'apiPost'>, params: ParamsOf<typeof valet.getdistanceinfo>) =>
  api.apiPost(valet.getdistanceinfo, params)
export const postValetUserDelorder = (api: Pick<ApiClient, 'apiPost'>, params: ParamsOf<typeof valet.userDelorder>) =>
  api.apiPost(valet.userDelorder, params)
