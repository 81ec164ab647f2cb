import { endpoint, type RequestParams } from './endpoint.ts'
import { errormsgThenMsg } from './answerTexts.ts'
import type { WithdrawalRequest } from '@/services/records/wallet.ts'
import type { CommissionRanking, CommissionSummary, DistributorApplyInfo, DistributorCard, DistributorCentreInfo, DistributorReviewState, IncomeLogDetailRow, IncomeLogPage, InviteLandingInfo, InvitePageInfo, InviteRewardSummary, InvitedFriendEntry, RemindFriendsAnswer, SubordinatePage, WithdrawalSettings } from '@/services/records/distribution.ts'
import type { OrderListAnswer } from '@/services/records/order.ts'
import type { InvoiceTitle, SystemMessage } from '@/services/records/userCentre.ts'
import type { VoucherClaim } from '@/services/records/shopPages.ts'
import type { AppLoginAnswer, AppletCodeLoginAnswer, LoginMethodsAnswer, PasswordLoginAnswer, SmsCodeSent } from '@/services/records/login.ts'
import type { CountedPage, GiftCatalogue, GiftExchangeOrder, GiftExchangeRecord, PointsCashGoods, PointsCouponDetails, PointsGift, PointsLogEntry, SignInHome, SignInResult } from '@/services/records/points.ts'
import type { OwnCoupon, RedeemedCoupon } from '@/services/records/myCoupons.ts'
import type { BalanceEntryField, BalanceLogPage, CardRechargeRequest, RechargeTips, WalletInfo } from '@/services/records/wallet.ts'
import type { Amount, AreaCodeList, Coordinate, CouponLists, Id, PlaceRecord, RecognisedAddress, UploadedImage, UserAddress, UserAddressList } from '@/services/records/common.ts'

// Endpoint texts are the server's protocol: spelling and letter case stay exactly as the server has them.

/** The device proving code that every SMS request carries beside its own fields. */
export interface ProvingFields {
  devicetype?: string
  derviceid?: string
  timestamp?: Id
  sign?: string
}

/** The bind page's SMS request: its own query, then the phone, then the login the query names. */
export type OauthSendFields = ProvingFields & { phone: string; areacode: string; loginuid?: string; loginpwd?: string; oauthcode?: unknown; [field: string]: unknown }

/** Setting a first password sends `password`, changing it `old_password` and `new_password`; both send `repassword`. */
export type PasswordFields = Partial<Record<'password' | 'old_password' | 'new_password' | 'repassword', string>>

/** The address form sends the area fields; the errand card does not. */
export interface SavedAddressFields {
  areaaddress?: string
  i_address: string
  i_detaddress: string
  i_contactname: string
  i_phone: string
  i_tag: Id
  is_main: number
  i_addressid: Id
  areacode?: string
  areaids: Id
  i_mapaddress: string
  kd_adcode: string
  i_addresslnglat: string
}

/** A unit's title adds its tax number, and its address and bank fields when they are shown. */
export interface InvoiceTitleFields {
  t_name: string
  email: string
  id: string
  type: Id
  t_type: Id
  num?: string
  address?: string
  phone?: string
  bank?: string
  bankcard?: string
}

// Site and start-up
export { userset } from './bootReads.ts'
export const getCodeAddress = endpoint<{ is_near: 1 } | { lat: Coordinate; lng: Coordinate }, { near_address_list?: PlaceRecord[] }>('c=site&act=geoCodeAddress', 'GET')
export const citylist = endpoint<{ shoptype: string }, { ctlist?: unknown }[]>('c=site&act=user_citylist_new')
/** `msg` is the address of the login page's picture, when there is one. */
export const useratset = endpoint<Record<string, never>, unknown>('c=site&act=user_catset')
/** The device handshake; its `code` goes into the next SMS request's proving fields. */
export const presendcode = endpoint<ProvingFields, { code?: Id } | null>('c=site&act=presendcode')
export const languagelist = endpoint<{ uselan?: Id }, AreaCodeList>('c=googleext&act=languagelist')
/** An agreement page's text; `type` names the agreement. */
export const treaty = endpoint<{ type: Id }, { information?: { title?: string; content?: string } } | undefined>('c=supplier&act=user_information_bytype')
/** The brands and attributes under a tapped category. */
export const goodscatfilter = endpoint<{ freshcatid: Id }, { brandlist?: unknown; attrlist?: unknown }>('c=decorate&act=goodscatfilterchild&datatype=json')
/** The popular search words of a search context, each a link record with its `name`. */
export const hotSearch = endpoint<{ ctid: Id; shoptype: string; searchval?: string; searchcode?: string }, { keywords?: Record<string, unknown>[] }>(
  'c=decorate&act=searchkey&datatype=json',
)
export const uploadreback = endpoint<{ source: string }, UploadedImage>('c=site&act=uploadreback')
export const uploadorder = endpoint<{ imgFile: 'imgFile'; orderid: Id; source: string }, UploadedImage>('c=site&act=uploadorder')
/** Read defensively by the about page. */
export const userAboutus = endpoint<Record<string, never>, Record<string, unknown> | null>('c=site&act=user_aboutus')
export const userInformation = endpoint<{ type: Id }, { title?: unknown; content?: unknown } | null>('c=site&act=user_information')
export const userMsglist = endpoint<{ page: number; pagesize?: number; [field: string]: unknown }, { datalist?: SystemMessage[]; pagecontent?: { num?: Id } }>('c=site&act=user_msglist')
export const userSysdet = endpoint<{ id: Id }, { sysdet?: SystemMessage } | null>('c=site&act=user_sysdet')
/** Whether the order the member went to pay by bank card is paid now (`paystatus` 1). */
export const checkPay = endpoint<Record<string, never>, { paystatus?: Id }>('c=site&act=checkpay', 'POST', { accept: 'code200NoError' })

// Login and registration
/** The pop-ups a page shows on entry: a newcomer's coupons, a sign-in, an advert. */
export const useryhj = endpoint<Record<string, never>, Record<string, unknown>>('c=user&act=user_regyhj')
export const appLoginList = endpoint<Record<string, never>, LoginMethodsAnswer>('c=user&act=apploginlist')
export const appLogin = endpoint<{ code: string; logintype: 'appwxOauth' }, AppLoginAnswer>('c=user&act=applogin')
/** A password login sends `username` and `password`, a code login `phone` and `randompwd`. */
export const userAjaxuser = endpoint<{ username?: string; password?: string; phone?: string; randompwd?: string; logintype?: string; invitecode?: string }, PasswordLoginAnswer>('c=user&act=user_ajaxuser')
export const sendfastlogin = endpoint<ProvingFields & { phone: string; areacode: Id }, SmsCodeSent>('c=user&act=user_sendfastlogin')
export const appletcodeopenid = endpoint<{ code: string }, AppletCodeLoginAnswer>('c=user&act=appletcodeopenid')
export const userDistribOpen = endpoint<Record<string, never>, { distrib_open?: unknown } | null>('c=user&act=user_distrib_open')
export const useruserRegsend = endpoint<ProvingFields & { phone: string; areacode: string }, SmsCodeSent>('c=user&act=user_regsend')
/** The phone, its code, the password and, where invitations are open, the inviter's code. */
export const userAjaxreg = endpoint<{ phone: string; phonecode: string; password: string; invitation?: string; invitecode?: string; regtype?: number }, { member_reg?: Record<string, unknown> } | null>('c=user&act=user_ajaxreg')
export const userForgetpwdsend = endpoint<ProvingFields & { phone: string; areacode: string }, SmsCodeSent>('c=user&act=user_forgetpwdsend')
export const userForgetpwdcheck = endpoint<{ phone: string; phonecode: string }, string>('c=user&act=user_forgetpwdcheck')
export const userAjaxforgetpwd = endpoint<{ password: string; repassword: string; phone: string; phonecode: string }, string>('c=user&act=user_ajaxforgetpwd')
/** The bind page sends its own query along, whatever keys the opener put in it. */
export const oauthsend = endpoint<OauthSendFields, SmsCodeSent>('c=user&act=oauthsend')
export const oauthbind = endpoint<{ phone: string; code: string; areacode: Id; [field: string]: unknown }, { memberinfo?: Record<string, unknown>; logintype?: string; tempwd?: string; openid?: string } | string>('c=user&act=oauthbind')
export const mobilelogin = endpoint<{ areacode: Id; access_token: string }, { member_login?: unknown } | null>('c=mobilelogin&act=mobile_ajaxuser')

// Profile, security and account cancellation
export { userIndex } from './bootReads.ts'
/** Read defensively by the profile pages. */
export const userAccountinfo = endpoint<Record<string, never>, unknown>('c=user&act=user_accountinfo')
export const userUserlogo = endpoint<{ imgFile: 'imgFile'; source: string }, UploadedImage | string>('c=user&act=user_userlogo')
/** `type` names the profile field; the value travels under that field's own name. */
export const userUpdateuserinfo = endpoint<{ type: Id; [field: string]: unknown }, string>('c=user&act=user_updateuserinfo')
export const userSendcertphonem = endpoint<ProvingFields & { phone: string; areacode: string }, SmsCodeSent>('c=user&act=user_sendcertphonem')
export const userSendphonem = endpoint<{ phone: string; code: string }, string>('c=user&act=user_sendphonem')
export const userSetpwd = endpoint<PasswordFields, string>('c=user&act=user_setpwd')
export const userModifypwd = endpoint<PasswordFields, string>('c=user&act=user_modifypwdnew')
/** The notice before a cancellation, read defensively; `msg` of a confirmed one is the text to show. */
export const h5UserLogoffInstro = endpoint<Record<string, never>, unknown>('c=user&act=h5_user_logoff_instro')
export const h5UserLogoffSendcode = endpoint<ProvingFields & { phone: string }, SmsCodeSent>('c=user&act=h5_user_logoff_sendcode')
export const h5UserLogoffSure = endpoint<{ phone: string; phonecode: string; [field: string]: unknown }, string>('c=user&act=h5_user_logoff_sure')
export const h5ShopLogoffInstro = endpoint<Record<string, never>, unknown>('c=user&act=h5_shop_logoff_instro')
export const h5ShopLogoffSendcode = endpoint<ProvingFields & { phone: string }, SmsCodeSent>('c=user&act=h5_shop_logoff_sendcode')
export const h5ShopLogoffSure = endpoint<{ phone: string; phonecode: string; [field: string]: unknown }, string>('c=user&act=h5_shop_logoff_sure')
export const h5ClerkLogoffInstro = endpoint<Record<string, never>, unknown>('c=user&act=h5_clerk_logoff_instro')
export const h5ClerkLogoffSendcode = endpoint<ProvingFields & { phone: string }, SmsCodeSent>('c=user&act=h5_clerk_logoff_sendcode')
export const h5ClerkLogoffSure = endpoint<{ phone: string; phonecode: string; [field: string]: unknown }, string>('c=user&act=h5_clerk_logoff_sure')
export const userHelplist = endpoint<{ page: number; pagesize: number }, { list?: Record<string, unknown>[]; pageinfo?: { num?: Id } }>('c=user&act=user_helplist')
export const userHelpdet = endpoint<{ id: Id }, { detail?: unknown } | null>('c=user&act=user_helpdet')
export const addquestion = endpoint<{ i_content: string; ulinkphone: string; imgnum: number; img: string }, string>('c=information&act=addquestion')
/** Read defensively by the qualification rules page. */
export const zizhilist = endpoint<Record<string, never>, unknown>('c=information&act=zizhilist')

// Addresses and orders
/** The address page sends its own query as it came, whatever keys its opener put in it. */
export const userAddresslist = endpoint<{ [field: string]: string | undefined }, UserAddressList>('c=user&act=user_addresslist')
export const userAddressleaf = endpoint<{ addressid: Id; adcode?: string }, UserAddress>('c=user&act=user_addressleaf')
export const userSaveaddress = endpoint<SavedAddressFields, { id?: Id } | undefined>('c=user&act=user_saveaddress')
/** `msg` is the text to show, on success and on failure. */
export const userDeladdress = endpoint<{ addressid: Id }, string>('c=user&act=user_deladdress')
/** Only whether it is refused matters: address recognition is on unless it is. */
export const baidunplCheckopen = endpoint<Record<string, never>, unknown>('c=baidunpl&act=checkopen')
export const baidunplAddress = endpoint<{ text: string; city: string }, RecognisedAddress>('c=baidunpl&act=address')
/** A page of a tab (`i_type`, `page`, maybe `is_valetpay` or `searchvalue`), or one order (`orderid` alone). */
export const orderlist = endpoint<{ i_type?: string; is_valetpay?: unknown; searchvalue?: string; page?: number; orderid?: Id }, OrderListAnswer>('c=orderbase&act=orderlist')

// Wallet and coupons
export const userJuanlist = endpoint<{ type: 0 | 1 }, { juan_juanlist?: OwnCoupon[] }>('c=juan&act=user_juanlist')
export const userCounponExplain = endpoint<Record<string, never>, { juan_rule_explain?: string }>('c=juan&act=user_counponExplain')
export const userLinkjuanma = endpoint<{ card: string; yhjurl?: string; usescore?: Id }, RedeemedCoupon>('c=juan&act=user_linkjuanma')
export const userNewcost = endpoint<Record<string, never>, { backinfo?: WalletInfo }>('c=user&act=user_newcost')
export const userMaxrechagecx = endpoint<{ cost: Amount }, RechargeTips>('c=user&act=user_maxrechagecx')
export const dopayonline = endpoint<CardRechargeRequest, unknown>('c=user&act=dopayonline')
export const userMembercostlog = endpoint<{ addtype: number; page: number; pagesize: number }, BalanceLogPage>('c=user&act=user_membercostlog')
export const userMembercostdet = endpoint<{ id: string }, { detail?: BalanceEntryField[] }>('c=user&act=user_membercostdet')
export const userHavejuan = endpoint<{ juanactid: Id }, VoucherClaim>('c=juan&act=user_havejuan')
/** Refused by its code; silent unless the caller shows the refusal (the order pages' counts do, their refreshes don't). */
export const userGetcoupons = endpoint<{ yhjurl?: string; usescore?: Id; pstype?: string; pttype?: Id }, CouponLists>('c=juan&act=user_getcoupons', 'POST', {
  accept: 'code200',
  refusal: 'silent',
})

// Distribution
export const userDistributor = endpoint<Record<string, never>, DistributorApplyInfo>('c=distrib&act=user_distributor')
/** The form's fields are the ones the server lists in `user_distributor`. */
export const userSubmitApplic = endpoint<Record<string, string>, string>('c=distrib&act=user_submitApplic')
export const userDsrbxamine = endpoint<Record<string, never>, DistributorReviewState>('c=distrib&act=user_dsrbxamine')
export const userDsrbcenter = endpoint<Record<string, never>, DistributorCentreInfo>('c=distrib&act=user_dsrbcenter')
export const userDsrbexplain = endpoint<Record<string, never>, { distrib_explain?: string }>('c=distrib&act=user_dsrbexplain')
export const userWithdrawals = endpoint<Record<string, never>, WithdrawalSettings>('c=distrib&act=user_withdrawals')
export const userSubmitWithdraw = endpoint<WithdrawalRequest, string>('c=distrib&act=user_submitWithdraw')
export const userMycommission = endpoint<Record<string, never>, CommissionSummary>('c=distrib&act=user_mycommission')
export const userIncomeLog = endpoint<{ is_tx: Id; addtype: Id; page: number; pagesize: number }, IncomeLogPage>('c=distrib&act=user_incomeLog')
export const userCommisiondetails = endpoint<{ id: Id }, { list?: IncomeLogDetailRow[] }>('c=distrib&act=user_commisiondetails')
export const userMyOffline = endpoint<{ type: Id; page: number; pagesize: number }, SubordinatePage>('c=distrib&act=user_myOffline')
export const userWxcode = endpoint<Record<string, never>, DistributorCard>('c=distrib&act=user_wxcode')
export const userDsrbrank = endpoint<Record<string, never>, CommissionRanking>('c=distrib&act=user_dsrbrank')

// Favourites
/** The shop bar's heart reads these by their code and `error` in the server's sense; the favourites page by `error`. */
export const userCollshop = endpoint<{ shopid: Id; shoptype: Id }, string>('c=collect&act=user_collshop', 'POST', { accept: 'code200Unset', text: errormsgThenMsg })
export const userGoodscollect = endpoint<{ page: number }, { collect_goodslist?: unknown[]; shoptypeactname?: Record<string, unknown>; collect_pagecontent?: { num?: Id; pagesize?: Id } }>('c=collect&act=user_goodscollect')
export const userCollectshop = endpoint<{ page: number }, { collect_shoplist?: unknown[]; collect_pagecontent?: { num?: Id } }>('c=collect&act=user_collectshop')
export const userDelcollectgoods = endpoint<{ id: Id }, string>('c=collect&act=user_delcollectgoods')
export const userDelshopcollect = endpoint<{ shopid: Id }, string>('c=collect&act=user_delshopcollect', 'POST', { accept: 'code200Unset', text: errormsgThenMsg })

// Invitations
export const inviteSharepage = endpoint<Record<string, never>, InvitePageInfo>('c=invite&act=sharepage')
export const txmemberlist = endpoint<Record<string, never>, RemindFriendsAnswer>('c=invite&act=txmemberlist')
export const acountinfo = endpoint<Record<string, never>, InviteRewardSummary>('c=invite&act=acountinfo')
export const rewardloglist = endpoint<{ type: Id; page: number; pagesize: number }, { rewardloglist?: InvitedFriendEntry[] }>('c=invite&act=rewardloglist')
export const inviteUserWithdrawals = endpoint<Record<string, never>, WithdrawalSettings>('c=invite&act=user_withdrawals')
export const inviteUserSubmitWithdraw = endpoint<WithdrawalRequest, string>('c=invite&act=user_submitWithdraw')
export const inviteUserIncomeLog = endpoint<{ page: number; pagesize: number }, IncomeLogPage>('c=invite&act=user_incomeLog')
export const inviteAfter = endpoint<{ code: string }, InviteLandingInfo>('c=invite&act=index')

// Points and sign-in
/** `status` 1 switches the reminder on, 2 off. */
export const signInReminder = endpoint<{ status: 1 | 2 }, string>('c=user&act=change_signin_notice')
export const signHomePage = endpoint<Record<string, never>, SignInHome>('c=user&act=signin_index')
export const signHomePageProductList = endpoint<{ page: number }, { datalist?: PointsCashGoods[] }>('c=user&act=getrecomgoods')
export const signOperation = endpoint<Record<string, never>, SignInResult>('c=user&act=dosignin')
/** Tells the server a share was made; nothing of the answer is read. */
export const share = endpoint<Record<string, never>, unknown>('c=user&act=sharenotify')
export const couponDetails = endpoint<{ id: string }, PointsCouponDetails>('c=user&act=getjuandet')
export const redeemCoupons = endpoint<{ id: string; orderType?: string }, string>('c=user&act=exchange_juan')
export const signRule = endpoint<Record<string, never>, { rulecontent?: string }>('c=user&act=signin_rule')
export const gift = endpoint<{ page: number }, GiftCatalogue>('c=gift&act=user_giftgoodslist')
export const exchangeRecord = endpoint<{ page: number }, CountedPage<GiftExchangeRecord>>('c=gift&act=user_giftlog')
export const giftDetails = endpoint<{ id: string }, { gift_one?: PointsGift }>('c=gift&act=user_giftshow')
export const integralDetails = endpoint<{ page: number; addtype: number }, CountedPage<PointsLogEntry>>('c=user&act=user_scorelog')
export const confirmConversion = endpoint<GiftExchangeOrder, { logid?: string | number }>('c=gift&act=user_subExchange')
export const successfulExchange = endpoint<{ logid: string }, { info?: { score?: string | number; dno?: string | number } }>('c=gift&act=user_giftonelog')
export const user_scoredetail = endpoint<Record<string, never>, { single_getone?: string }>('c=user&act=user_scoredetail')

// Invoices
export const userfapiaolist = endpoint<Record<string, never>, InvoiceTitle[]>('c=user&act=userfapiaolist')
export const savefapiao = endpoint<InvoiceTitleFields, string>('c=user&act=savefapiao')
export const userfapiaodet = endpoint<{ id: Id }, InvoiceTitle>('c=user&act=userfapiaodet')
export const deluserfapiao = endpoint<{ id: Id }, string>('c=user&act=deluserfapiao')

// Applications: partner agent, driver, merchant settle-in, shop opening
export const userCooperativeAgentInfo = endpoint<Record<string, never>, unknown>('c=user&act=user_CooperativeAgentInfo')
export const userSubmitJoinin = endpoint<{ address: string; companyname: string; username: string; phone: string }, string>('c=user&act=user_SubmitJoinin')
/** Read defensively by the application page. */
export const userActDriverJoinContent = endpoint<Record<string, never>, unknown>('c=user&act=driver_join_content')
export const userDriverApply = endpoint<{ ctid: Id; username: string; userphone: string }, string>('c=user&act=driver_apply')
/** Read defensively by the settle-in page. */
export const appopenprepare = endpoint<Record<string, never>, unknown>('c=user&act=appopenprepare')
export const applyIndex = endpoint<Record<string, never>, { applytype?: unknown } | null>('c=supplier&act=apply_index')
export const userRegsend = endpoint<ProvingFields & { phone: string }, SmsCodeSent>('c=supplier&act=user_regsend')
export const userRegcheck = endpoint<{ username: string; password: string; phone: string; phonecode: string }, string>('c=supplier&act=user_regcheck')
/** The settings of the next steps, read defensively by the opening form. */
export const applayBaseinfonew = endpoint<{ shoptype: string; adcode?: string }, unknown>('c=supplier&act=applay_baseinfonew')
export const applayShopcat = endpoint<{ adcode: Id; shoptype: Id }, { shopcatlist?: unknown[] }>('c=supplier&act=applay_shopcat')
export const applayShopcatchird = endpoint<{ adcode: Id; shoptype: Id; parent_id: Id }, { shopcatchirdlist?: unknown[] }>('c=supplier&act=applay_shopcatchird')
export const applyCtlist = endpoint<{ shoptype: Id }, { ctlist?: unknown[] }>('c=supplier&act=apply_ctlist')
/** Read defensively by the region picker. */
export const applyArealist = endpoint<{ adcode: Id }, unknown>('c=supplier&act=apply_arealist')
/** Read defensively by the region picker. */
export const applyAreachird = endpoint<{ adcode: Id; area: Id }, unknown>('c=supplier&act=apply_areachird')
/** A step sends every field of the stored draft, which holds one field per qualification code the server lists. */
export const applayAddshopnew = endpoint<{ step: number; [field: string]: unknown }, string>('c=supplier&act=applay_addshopnew')

// In the server's table but sent by no page of the app
export const pagehome = endpoint<RequestParams, unknown>('c=decorate&act=moduleindex')
export const listdata = endpoint<RequestParams, unknown>('c=decorate&act=listbyfragid&datatype=json')
export const actCitylist = endpoint<RequestParams, unknown>('c=site&act=user_citylist')
export const appletnewlogin = endpoint<RequestParams, unknown>('c=user&act=appletnewlogin')
export const appletoldlogin = endpoint<RequestParams, unknown>('c=user&act=appletoldlogin')
export const closeSign = endpoint<RequestParams, unknown>('c=user&act=close_signin_window')
export const userRegindex = endpoint<RequestParams, unknown>('c=supplier&act=user_regindex')
export const querytextsearch = endpoint<RequestParams, unknown>('c=site&act=nearbysearch')
