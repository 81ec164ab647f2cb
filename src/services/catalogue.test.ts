import { describe, expect, expectTypeOf, it } from 'vitest'
import type { AnswerOf, ApiClient, ApiEnvelope, Endpoint, RequestHeader } from './endpoint.ts'
import type { GroupShareInfo } from '@/services/records/takeout.ts'
import type { Id, SiteSettings } from '@/services/records/common.ts'
import type { PayChannelData, PaymentRequest, PayMethodInfo, RefundApplyInfo } from '@/services/records/payment.ts'
import type { ShopCartInfo } from '@/services/records/cart.ts'
import * as catalogue from './catalogue.ts'
import * as wrappers from './wrappers.ts'
import * as valetWrappers from './groups/valetWrappers.ts'
import * as takeoutWrappers from './groups/takeoutWrappers.ts'
import { takeout } from './groups/takeout.ts'
import { service } from './groups/service.ts'
import { market } from './groups/market.ts'
import { commonCity } from './groups/commonCity.ts'
import { goodStore } from './groups/goodStore.ts'
import { catering } from './groups/catering.ts'
import { hotels } from './groups/hotels.ts'
import { valet } from './groups/valet.ts'
import { paotui } from './groups/paotui.ts'
import { commonCenter } from './groups/commonCenter.ts'
import { member } from './groups/member.ts'
import { shortVideo } from './groups/shortVideo.ts'
import { localInformation } from './groups/localInformation.ts'

/** Any entry, whatever its parameter record (interfaces do not fit `RequestParams`). */
type AnyEndpoint = Endpoint<object, unknown>

const groups: Record<string, Record<string, AnyEndpoint>> = {
  takeout,
  service,
  market,
  commonCity,
  goodStore,
  catering,
  hotels,
  valet,
  paotui,
  commonCenter,
  member,
  shortVideo,
  localInformation,
}

const ungrouped = Object.entries(catalogue) as [string, AnyEndpoint][]
const grouped = Object.entries(groups).flatMap(([group, table]) =>
  Object.entries(table).map(([key, entry]) => [`${group}.${key}`, entry] as [string, AnyEndpoint]),
)
const everyEntry = [...ungrouped, ...grouped]

describe('endpoint texts', () => {
  it.each([
    // misspellings and letter case the server depends on
    ['userCounponExplain', catalogue.userCounponExplain, 'c=juan&act=user_counponExplain'],
    ['userCommisiondetails', catalogue.userCommisiondetails, 'c=distrib&act=user_commisiondetails'],
    ['applayBaseinfonew', catalogue.applayBaseinfonew, 'c=supplier&act=applay_baseinfonew'],
    ['applayShopcatchird', catalogue.applayShopcatchird, 'c=supplier&act=applay_shopcatchird'],
    ['userCooperativeAgentInfo', catalogue.userCooperativeAgentInfo, 'c=user&act=user_CooperativeAgentInfo'],
    ['userSubmitJoinin', catalogue.userSubmitJoinin, 'c=user&act=user_SubmitJoinin'],
    ['userSubmitApplic', catalogue.userSubmitApplic, 'c=distrib&act=user_submitApplic'],
    ['userMyOffline', catalogue.userMyOffline, 'c=distrib&act=user_myOffline'],
    ['userIncomeLog', catalogue.userIncomeLog, 'c=distrib&act=user_incomeLog'],
    ['user_scoredetail', catalogue.user_scoredetail, 'c=user&act=user_scoredetail'],
    ['userset', catalogue.userset, 'c=site&act=user_appset'],
    ['getCodeAddress', catalogue.getCodeAddress, 'c=site&act=geoCodeAddress'],
    ['mobilelogin', catalogue.mobilelogin, 'c=mobilelogin&act=mobile_ajaxuser'],
    ['goodscatfilter', catalogue.goodscatfilter, 'c=decorate&act=goodscatfilterchild&datatype=json'],
    ['querytextsearch (sent by nothing)', catalogue.querytextsearch, 'c=site&act=nearbysearch'],
    ['listdata (sent by nothing)', catalogue.listdata, 'c=decorate&act=listbyfragid&datatype=json'],
    // one action, told apart by a fixed pair
    ['signHomePageProductList', catalogue.signHomePageProductList, 'c=user&act=getrecomgoods'],
    ['market.recomgoods', market.recomgoods, 'c=user&act=getrecomgoods&shoptype=5'],
    // the trailing blank
    ['uploadreback', catalogue.uploadreback, 'c=site&act=uploadreback'],
    ['commonCity.uploadPhoto', commonCity.uploadPhoto, 'c=site&act=uploadreback '],
    // one key, a different endpoint in each group
    ['takeout.userOrderdet', takeout.userOrderdet, 'c=waimai&act=user_orderdet'],
    ['goodStore.userOrderdet', goodStore.userOrderdet, 'c=groupbuy&act=user_orderdet'],
    ['catering.userOrderdet', catering.userOrderdet, 'c=waimaiyu&act=user_orderdet'],
    ['hotels.userOrderdet', hotels.userOrderdet, 'c=hotel&act=user_orderdet'],
    ['userHavejuan', catalogue.userHavejuan, 'c=juan&act=user_havejuan'],
    ['takeout.userHavejuan', takeout.userHavejuan, 'c=waimai&act=user_havejuan'],
    // one endpoint under two keys
    ['takeout.userShopcommentlist', takeout.userShopcommentlist, 'c=shop&act=user_shopcommentlist'],
    ['commonCenter.userShopcommentlist', commonCenter.userShopcommentlist, 'c=shop&act=user_shopcommentlist'],
    ['takeout.gotopay', takeout.gotopay, 'c=site&act=gotopay'],
    ['commonCity.goPay', commonCity.goPay, 'c=site&act=gotopay'],
    ['market.fdlist', market.fdlist, 'c=site&act=user_fdlist'],
    ['commonCenter.userFdlist', commonCenter.userFdlist, 'c=site&act=user_fdlist'],
    ['market.uploadvideo', market.uploadvideo, 'c=site&act=uploadvideo'],
    ['commonCity.uploadVideo', commonCity.uploadVideo, 'c=site&act=uploadvideo'],
    ['commonCity.createInformation', commonCity.createInformation, 'c=city&act=info_startcreat'],
    ['commonCity.info_startcreat', commonCity.info_startcreat, 'c=city&act=info_startcreat'],
    ['goodStore.userCommentList', goodStore.userCommentList, 'c=groupbuy&act=user_comment_list'],
    ['commonCenter.userCommentlist', commonCenter.userCommentlist, 'c=groupbuy&act=user_comment_list'],
    // fixed pairs
    ['takeout.searchInShop', takeout.searchInShop, 'c=decorate&act=search&datatype=json&pagesize=100'],
    ['paotui.moduleindex', paotui.moduleindex, 'c=decorate&act=moduleindex&datatype=json&shoptype=paotui'],
    ['commonCenter.juanCenter', commonCenter.juanCenter, 'c=decorate&act=juan&datatype=json'],
    ['commonCenter.miaosha', commonCenter.miaosha, 'c=decorate&act=miaosha&datatype=json'],
    // misspelt actions and odd keys of the groups
    ['valet.canclereason', valet.canclereason, 'c=valet&act=canclereason'],
    ['valet.cancleorder', valet.cancleorder, 'c=valet&act=cancleorder'],
    ['valet.ReportLocation', valet.ReportLocation, 'c=valet&act=ReportLocation'],
    ['valet.nearToaddressList', valet.nearToaddressList, 'c=valet&act=near_toaddress_list'],
    ['paotui.againbuy', paotui.againbuy, 'c=paotui&act=again_buy_pt'],
    ['paotui.paiduitime', paotui.paiduitime, 'c=paotui&act=getpaiduitime'],
    ['shortVideo.notedetal', shortVideo.notedetal, 'c=shortvideo&act=user_notedetal'],
    ['shortVideo.videodetalPage', shortVideo.videodetalPage, 'c=shortvideo&act=user_videodetal_page'],
    ['shortVideo.notefollowre', shortVideo.notefollowre, 'c=shortvideo&act=user_notefollowre'],
    ['shortVideo.uploadvideo2', shortVideo.uploadvideo2, 'c=site&act=uploadvideo2'],
    ['goodStore.userShopjaunlist', goodStore.userShopjaunlist, 'c=groupon&act=user_shopjaunlist'],
    ['market.cartChange', market.cartChange, 'c=market&act=user_selectcart_two'],
    ['market.user_shopgoodslist', market.user_shopgoodslist, 'c=market&act=user_shopgoodslist'],
    ['market.marketReturnGoods', market.marketReturnGoods, 'c=market&act=user_returnGoods'],
    ['localInformation.user_lik', localInformation.user_lik, 'c=headlines&act=user_like'],
    ['localInformation.commentlist', localInformation.commentlist, 'c=headlines&act=user_newsdetail_commentlist'],
    ['catering.userCheckUnorder', catering.userCheckUnorder, 'c=waimaiyu&act=user_checkunorder'],
    ['hotels.orderCostdetail', hotels.orderCostdetail, 'c=hotel&act=user_ordercostdetail'],
    ['service.serviceDelorder', service.serviceDelorder, 'c=service&act=user_delorder'],
    ['commonCenter.valetPing', commonCenter.valetPing, 'c=valet&act=sub_comment'],
    ['commonCenter.decorate', commonCenter.decorate, 'c=decorate&act=city'],
    ['member.serviceTermsConsent', member.serviceTermsConsent, 'c=hospital&act=ServiceTermsConsent'],
    ['member.vipsubcard', member.vipsubcard, 'c=vip&act=submitbuycard'],
  ])('%s is "%s"', (_name, entry, text) => {
    expect(entry.path).toBe(text)
  })

  it('every text is "c=…&act=…" with fixed pairs only, the one blank of uploadPhoto aside', () => {
    const malformed = everyEntry
      .filter(([name]) => name !== 'commonCity.uploadPhoto')
      .filter(([, entry]) => !/^c=\w+&act=\w+(&\w+=\w+)*$/.test(entry.path))
      .map(([name, entry]) => `${name}: "${entry.path}"`)
    expect(malformed).toEqual([])
  })

  it('texts shared by several keys are exactly the known duplicates', () => {
    const byText = new Map<string, string[]>()
    for (const [name, entry] of everyEntry) byText.set(entry.path, [...(byText.get(entry.path) ?? []), name])
    const shared = [...byText.values()].filter((names) => names.length > 1).map((names) => names.sort())
    expect(shared.sort()).toEqual(
      [
        ['commonCenter.userShopcommentlist', 'takeout.userShopcommentlist'],
        ['commonCity.goPay', 'takeout.gotopay'],
        ['commonCenter.userFdlist', 'market.fdlist'],
        ['commonCity.uploadVideo', 'market.uploadvideo'],
        ['commonCity.createInformation', 'commonCity.info_startcreat'],
        ['commonCenter.userCommentlist', 'goodStore.userCommentList'],
      ].sort(),
    )
  })

  it('only getCodeAddress and decorate of commonCenter are sent with GET', () => {
    const gets = everyEntry.filter(([, entry]) => entry.method !== 'POST').map(([name, entry]) => [name, entry.method])
    expect(gets).toEqual([
      ['getCodeAddress', 'GET'],
      ['commonCenter.decorate', 'GET'],
    ])
  })
})

describe('catalogue size', () => {
  it('holds 137 ungrouped keys and 258 grouped ones', () => {
    expect(ungrouped).toHaveLength(137)
    expect(grouped).toHaveLength(258)
  })

  it.each([
    ['takeout', 31],
    ['service', 4],
    ['market', 40],
    ['commonCity', 22],
    ['goodStore', 17],
    ['catering', 21],
    ['hotels', 16],
    ['valet', 19],
    ['paotui', 15],
    ['commonCenter', 30],
    ['member', 8],
    ['shortVideo', 27],
    ['localInformation', 8],
  ])('group %s has %i keys', (group, count) => {
    expect(Object.keys(groups[group])).toHaveLength(count)
  })
})

interface Call {
  method: 'POST' | 'GET'
  endpoint: unknown
  params: unknown
  header: unknown
}

/** A request client that records what it is asked to send and answers with one envelope, or one rejection. */
function recordingClient(outcome: { answer: ApiEnvelope } | { failure: unknown }) {
  const calls: Call[] = []
  const settle = <R>() =>
    'answer' in outcome ? Promise.resolve(outcome.answer as ApiEnvelope<R>) : Promise.reject(outcome.failure)
  const api: ApiClient = {
    apiPost<P extends object, R>(endpoint: Endpoint<P, R> | string, params?: P, header?: RequestHeader) {
      calls.push({ method: 'POST', endpoint, params, header })
      return settle<R>()
    },
    apiGet<P extends object, R>(endpoint: Endpoint<P, R> | string, params?: P) {
      calls.push({ method: 'GET', endpoint, params, header: undefined })
      return settle<R>()
    },
  }
  return { api, calls }
}

type Wrapper = (api: ApiClient, params: object) => Promise<ApiEnvelope>

const wrapperTable: [string, Record<string, unknown>, Record<string, AnyEndpoint>][] = [
  [
    'wrappers',
    wrappers,
    {
      postUserset: catalogue.userset,
      getGeoCodeAddress: catalogue.getCodeAddress,
      postCitylist: catalogue.citylist,
      postUseratset: catalogue.useratset,
      postAppLoginList: catalogue.appLoginList,
      postUserAddresslist: catalogue.userAddresslist,
      postUserIndex: catalogue.userIndex,
      postUserAccountinfo: catalogue.userAccountinfo,
      postUserUpdateuserinfo: catalogue.userUpdateuserinfo,
      postUploadreback: catalogue.uploadreback,
      postUploadorder: catalogue.uploadorder,
      postUserJuanlist: catalogue.userJuanlist,
      postUserCounponExplain: catalogue.userCounponExplain,
      postUserLinkjuanma: catalogue.userLinkjuanma,
      postUserDsrbexplain: catalogue.userDsrbexplain,
      postUserDeladdress: catalogue.userDeladdress,
      postUserSaveaddress: catalogue.userSaveaddress,
      postBaidunplCheckopen: catalogue.baidunplCheckopen,
      postBaidunplAddress: catalogue.baidunplAddress,
      postOrderlist: catalogue.orderlist,
      postUserIncomeLog: catalogue.userIncomeLog,
      postUserCollshop: catalogue.userCollshop,
      postUserDelshopcollect: catalogue.userDelshopcollect,
      postUserHavejuan: catalogue.userHavejuan,
      postUserGetcoupons: catalogue.userGetcoupons,
    },
  ],
  [
    'groups/valetWrappers',
    valetWrappers,
    {
      postValetCheckjuli: valet.checkjuli,
      postValetMakeorder: valet.makeorder,
      postValetSuretoaddress: valet.suretoaddress,
      postValetGetdistanceinfo: valet.getdistanceinfo,
      postValetUserDelorder: valet.userDelorder,
    },
  ],
  [
    'groups/takeoutWrappers',
    takeoutWrappers,
    {
      postTakeoutUserShophome: takeout.userShophome,
      postTakeoutUserShopgoods: takeout.userShopgoods,
      postTakeoutUserShopcart: takeout.userShopcart,
      postTakeoutUserLoadoneajaxdata: takeout.userLoadoneajaxdata,
      postTakeoutUserShopcommentlist: takeout.userShopcommentlist,
      postTakeoutUserApplyreback: takeout.userApplyreback,
      postTakeoutGotopay: takeout.gotopay,
      postTakeoutSubPaymentMethod: takeout.subPaymentMethod,
      postTakeoutUserDelorder: takeout.userDelorder,
      postTakeoutUserOverorder: takeout.userOverorder,
      postTakeoutUserSurePick: takeout.userSurePick,
      postTakeoutGroupNumbers: takeout.groupNumbers,
      postTakeoutGroupShareinfo: takeout.groupShareinfo,
    },
  ],
]

const everyWrapper = wrapperTable.flatMap(([, module, endpoints]) =>
  Object.entries(endpoints).map(([name, entry]) => ({ name, wrapper: module[name] as Wrapper, entry })),
)

describe('wrappers', () => {
  it.each(wrapperTable)('%s exports exactly its wrappers', (_file, module, endpoints) => {
    expect(Object.keys(module).sort()).toEqual(Object.keys(endpoints).sort())
  })

  it.each(everyWrapper)('$name sends its endpoint with the caller\'s record unchanged and resolves its answer', async ({ name, wrapper, entry }) => {
    const answer: ApiEnvelope = { error: false, code: 200, msg: { ok: 1 } }
    const { api, calls } = recordingClient({ answer })
    const params = { shopid: '12', page: 1 }

    await expect(wrapper(api, params)).resolves.toBe(answer)

    expect(calls).toEqual([
      {
        method: entry.method,
        endpoint: entry,
        params,
        header: name === 'postValetMakeorder' ? { timeout: 12000 } : undefined,
      },
    ])
    expect(calls[0].params).toBe(params)
  })

  it('getGeoCodeAddress asks with GET and every other wrapper posts', () => {
    const gets = everyWrapper.filter(({ entry }) => entry.method === 'GET').map(({ name }) => name)
    expect(gets).toEqual(['getGeoCodeAddress'])
  })

  it('a designated-driving order that runs out of its 12000 ms rejects, so the caller can say so', async () => {
    const failure = { errMsg: 'request:fail timeout' }
    const { api, calls } = recordingClient({ failure })

    await expect(valetWrappers.postValetMakeorder(api, { businessid: 3 })).rejects.toBe(failure)
    expect(calls[0].header).toEqual({ timeout: 12000 })
  })

  it('types what callers send and what the answers hold', () => {
    expectTypeOf(wrappers.postUserset).returns.resolves.toEqualTypeOf<ApiEnvelope<SiteSettings>>()
    expectTypeOf(wrappers.postUserHavejuan).parameter(1).toEqualTypeOf<{ juanactid: Id }>()
    expectTypeOf(takeoutWrappers.postTakeoutUserShopcart).returns.resolves.toEqualTypeOf<ApiEnvelope<ShopCartInfo>>()
    expectTypeOf(takeoutWrappers.postTakeoutUserApplyreback).returns.resolves.toEqualTypeOf<ApiEnvelope<RefundApplyInfo>>()
    expectTypeOf(takeoutWrappers.postTakeoutGotopay).returns.resolves.toEqualTypeOf<ApiEnvelope<PayMethodInfo>>()
    expectTypeOf(takeoutWrappers.postTakeoutSubPaymentMethod).parameter(1).toEqualTypeOf<PaymentRequest>()
    expectTypeOf(takeoutWrappers.postTakeoutSubPaymentMethod).returns.resolves.toEqualTypeOf<ApiEnvelope<PayChannelData>>()
    expectTypeOf(takeoutWrappers.postTakeoutGroupShareinfo).returns.resolves.toEqualTypeOf<ApiEnvelope<GroupShareInfo>>()
    expectTypeOf<AnswerOf<typeof catering.userShopcart>>().toEqualTypeOf<ShopCartInfo>()
    expectTypeOf<AnswerOf<typeof commonCity.goPay>>().toEqualTypeOf<PayMethodInfo>()
    expectTypeOf<AnswerOf<typeof catalogue.userIndex>>().toBeUnknown()
  })
})
