/*
 * Runs the phone's own-number login through the native module and turns its result into a stored
 * member profile. An attempt asks the module for a token, exchanges that token with the server,
 * saves the profile and leaves the login page; a failed authorisation is retried after a short
 * wait. The attempts of one page share a session, and once it is ended neither late callbacks nor
 * a waiting retry act any more.
 */
import type { Runtime } from '@/app/runtime.ts'
import { getBridge, type OneTapResult } from '@/platform/bridges.ts'
import { getCurrentPages, navigateBack } from '@/platform/pages/stack.ts'
import { toast } from '@/platform/toast.ts'
import { loginLogoSpec, oneTapLoginAuthInfo, privacyPolicyLink, userAgreementLink } from '@/config/settings.ts'
import { imageUrls } from '@/common/images/imageUrls.ts'
import { mobilelogin } from '@/services/catalogue.ts'
import { msgThenErrormsg } from '@/services/answerTexts.ts'
import type { MemberProfile } from '@/stores/types.ts'
import type { PageTimers } from '@/core/usePageTimers.ts'
import { relaunchHome } from '@/pages/index/open.ts'
import { redirectPhoneLogin } from '@/pages/login/index/open.ts'

/**
 * Counts the first try too, so 2 means a single retry.
 */
const MAX_ATTEMPTS = 2
const RETRY_MS = 100
const TOKEN_TIMEOUT_MS = 5000
const BACK_IMAGE = '/static/images/common/back.png'

/** One login page's attempts, on its timers (`later`); the page ends them when it unloads. */
export interface OneTapSession {
  later: PageTimers['later']
  attempts: number
  ended: boolean
  /**
   * Set just while a retry is waiting; null before, after it fires and once the session has ended.
   */
  cancelRetry: (() => void) | null
}

export function newOneTapSession(later: PageTimers['later']): OneTapSession {
  return { later, attempts: 0, ended: false, cancelRetry: null }
}

/**
 * May be called repeatedly: the cancel function is dropped after its first use. The flag stays
 * set, so the session cannot be started again.
 */
export function endOneTapSession(session: OneTapSession): void {
  session.ended = true
  session.cancelRetry?.()
  session.cancelRetry = null
}

type T = Runtime['translator']['t']

/** The look of the module's authorisation page, in the site's primary colour. */
export function oneTapUiConfig(t: T, primary: string): Record<string, unknown> {
  return {
    setPrivacyAlertIsNeedShow: true,
    setStatusBarStyle: '2',
    setNavUi: { bgColor: '#ffffff', text: t('base.login'), textColor: '#333333', returnImgPath: BACK_IMAGE },
    setLogoUi: { ...loginLogoSpec },
    setWebNavUi: { bgColor: '#ffffff', textColor: '#333333', textSize: '30', returnImgPath: BACK_IMAGE },
    setLoginBtnUi: { color: primary },
    setPrivacyUi: { protocolColor: primary, operatorColor: primary, oneColor: primary, twoColor: primary },
    setPrivacyAlertUi: { width: '300', height: '180', radius: ['15', '15', '15', '15'], backgroundColor: '#ffffff', textColor: primary },
    setPrivacyAlertTitleUi: { height: '40pt', width: '300pt', backgroundColor: '#ffffff', text: '请阅读并同意以下条款', textSize: '18', textColor: '#333333' },
    setPrivacyAlertCloseUi: { imagPath: imageUrls.sign.close, width: '30', height: '30', left: '255pt', top: '5pt' },
    setPrivacyAlertContentUi: { left: '15', backgroundColor: '#ffffff', textSize: '16', height: '106pt', baseColor: '#999999', protocolColor: primary },
    setPrivacyAlertConfirmUi: { width: '240', height: '44', top: '105', text: t('base.agree'), color: primary, textColor: '#ffffff', textSize: '18' },
    setAppPrivacyOne: { ...userAgreementLink },
    setAppPrivacyTwo: { ...privacyPolicyLink },
    privacyAlertWidgets: [{ width: '375', height: '275' }],
  }
}

// Alone on the stack (opened from a link), the login page has nothing to go back to but the home page.
function leaveLoginPage() {
  // The exchange and the module's back event both leave through here.
  if (getCurrentPages().length > 1) void navigateBack({ delta: 1, fail: () => undefined })
  else relaunchHome()
}

/** One attempt of the login with the phone's own number; a failed one is tried once more. */
export function startOneTapLogin(rt: Runtime, session: OneTapSession): void {
  if (session.ended) return
  // Counted before the module is looked up, and the count is never reset, so one session gets two
  // attempts in total.
  session.attempts += 1
  const module = getBridge('oneTapLogin').load()
  if (!module) return
  const primary = rt.stores.site.styles['--primary'] ?? ''
  // An empty or zero area code from the site also falls back to +86, since the test is for
  // truthiness.
  const areacode = String(rt.stores.site.site?.default_phone_areacode || '+86')

  async function exchange(token: string) {
    try {
      const res = await rt.apiPost(mobilelogin, { areacode, access_token: token })
      if (res.error) {
        toast(msgThenErrormsg(res))
      } else {
        const member = (res.msg?.member_login ?? {}) as MemberProfile
        // The login type comes after the spread, so "fastcode" replaces whatever type the server's
        // member record carries.
        rt.stores.member.setProfile({ ...member, logintype: 'fastcode' }, rt.storage)
        toast(rt.translator.t('base.login_success'))
        leaveLoginPage()
      }
    } catch {
      // Reached when the request throws, for instance on a lost connection; an answer that carries
      // an error is toasted above with the server's own text.
      toast(rt.translator.t('base.one_login_fail'))
    }
    // Runs after success, refusal and exception alike, so the module's page does not stay open
    // over the app.
    module?.quitLoginPage()
  }

  function onResult(result: OneTapResult) {
    if (session.ended) return
    const code = String(result?.resultCode ?? '')
    // An interim result: it neither closes the module's page nor uses up the retry.
    if (code === '600001') return
    // Returns before the close below, because the exchange closes the module's page itself once
    // the server has answered.
    if (code === '600000') return void exchange(String(result.token ?? ''))
    module?.quitLoginPage()
    // After the first failure 1 < 2 schedules a retry; after the second 2 < 2 is false and the
    // member is left with the form.
    if (session.attempts < MAX_ATTEMPTS) {
      session.cancelRetry = session.later(RETRY_MS, () => {
        session.cancelRetry = null
        startOneTapLogin(rt, session)
      })
    }
  }

  function onUiEvent(event: OneTapResult) {
    if (session.ended) return
    const code = String(event?.resultCode ?? '')
    if (code === '700000') leaveLoginPage()
    else if (code === '700001') {
      // Ended before the redirect, so a failure result arriving after the member switched to the
      // phone login starts no retry.
      endOneTapSession(session)
      redirectPhoneLogin()
    }
  }

  module.setAuthSDKInfo(oneTapLoginAuthInfo)
  module.getLoginToken(TOKEN_TIMEOUT_MS, { uiConfig: oneTapUiConfig(rt.translator.t, primary) }, onResult, onUiEvent, () => undefined)
}
