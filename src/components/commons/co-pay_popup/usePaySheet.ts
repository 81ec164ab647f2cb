import { computed, ref, watch } from 'vue'
import type { Runtime } from '@/app/runtime.ts'
import { useSiteTheme } from '@/app/siteTheme.ts'
import { onBackPress, onLoad, onShow } from '@/platform/pages/context.ts'
import { getBridge, isUnavailable, type PaymentProvider } from '@/platform/bridges.ts'
import { openURL, replaceAddress } from '@/platform/device.ts'
import { getPlatform } from '@/platform/system.ts'
import { closeModal, showModal } from '@/platform/ui.ts'
import { toast } from '@/platform/toast.ts'
import { tapGuard } from '@/platform/taps.ts'
import { checkPay } from '@/services/catalogue.ts'
import { acceptedBy } from '@/services/call.ts'
import { takeout } from '@/services/groups/takeout.ts'
import { askOrderPaid, hasPaidRecord } from '@/common/payment/orderPaid.ts'
import type { PayChannelData, PaymentRequest, PayMethod, PayMethodInfo } from '@/services/records/payment.ts'
import { orderRequestHeader, serverRoot } from '@/config/settings.ts'
import { navigateWithQuery, goBack, pageAddress } from '@/app/navigation.ts'
import { handOver, navigateAfterPayment, paymentPageAddress, payToCode } from '@/common/payment/payment.ts'
import { errormsgThenMsg } from '@/services/answerTexts.ts'
import { noAnswer } from '@/services/request.ts'
import { looseEq } from '@/core/readers.ts'
import { usePageTimers } from '@/core/usePageTimers.ts'
import { postTakeoutSubPaymentMethod } from '@/services/groups/takeoutWrappers.ts'
import { openOrderList } from '@/pages/order/index/open.ts'

export interface PaySheetProps {
  show: boolean
  title: string
  dopaytype: string
  shoptype: string | number
  orderid: string | number
  dno?: string | number
  cost: string | number
  isclose: boolean | string
  isback: boolean | string
  isjump: boolean | string
  success_url: string
  success_url_data: Record<string, unknown>
  replace: boolean | string
}

export interface PaySheetEmit {
  (e: 'update:show', show: boolean): void
  (e: 'success', done: true): void
  (e: 'timeup'): void
}

/**
 * The payment sheet's logic: asks the server for the order's methods when the sheet is shown, pays
 * with the chosen one (an SDK, the WeChat browser, a bank's page or the balance), checks an
 * unanswered payment against the order's record, and leads on to the page its host names.
 */
export function usePaySheet(rt: Runtime, props: Readonly<PaySheetProps>, emit: PaySheetEmit) {
  const t = rt.translator.t
  const timers = usePageTimers(rt.clock)
  // A flag given as the empty text counts as set.
  const flag = (v: boolean | string | undefined) => v === '' || v === true || v === 'true'
  const { moneysign } = useSiteTheme(rt)
  const open = ref(false)
  const info = ref<PayMethodInfo | null>(null)
  const selected = ref('')
  const busy = ref(false)
  const bank = ref({ visible: false, end: 0, request: null as PaymentRequest | null })
  let hostQuery: { openid?: string; getopentype?: string } = {}
  let cancelCheck: (() => void) | null = null

  const payTap = tapGuard()
  // A payment request is out (or its channel step runs): nothing may clear the busy flag under it.
  let paying = false
  // The last payment got no answer: the order's record is asked before another one goes out.
  let unsure = false
  // The abandon dialog open now, by number: a dialog closed from code has its answer ignored.
  let abandonAsk = 0
  let asking = false

  const hide = () => emit('update:show', false)
  const countdownMs = computed(() => Number(info.value?.autocancle_m ?? 0) * 1000)
  const bankLeftMs = ref(0)

  function baseRequest(): PaymentRequest {
    return {
      dopaytype: props.dopaytype as PaymentRequest['dopaytype'],
      payname: selected.value,
      orderid: props.orderid,
      cost: props.cost,
      shoptype: props.shoptype,
      payto: payToCode() || '',
    }
  }

  // Only an amount that reads as zero is already paid: an empty or unreadable one is not a free order.
  function isZeroCost(cost: string | number | undefined): boolean {
    if (typeof cost === 'number') return cost === 0
    return typeof cost === 'string' && cost.trim() !== '' && Number(cost) === 0
  }

  watch(
    () => props.show,
    async (now, before) => {
      if (!(now && !before)) {
        open.value = false
        return
      }
      let res
      try {
        res = await rt.apiPost(
          takeout.gotopay,
          { dopaytype: props.dopaytype as PaymentRequest['dopaytype'], shoptype: props.shoptype, orderid: props.orderid, payto: payToCode() },
          orderRequestHeader,
        )
      } catch (err) {
        // No answer: the sheet stays closed, and the host must know, or its next tap could not open it.
        hide()
        // An order is placed before its sheet opens: a member who gives up here must know it waits for payment.
        if (noAnswer(err)) toast(props.dopaytype === 'order' && String(props.orderid) !== '' ? `${t('base.net_error_tip')}\n${t('base.order_awaits_payment')}` : t('base.net_error_tip'))
        return
      }
      if (res.error) {
        toast(String(res.msg ?? ''))
        if (isZeroCost(props.cost)) {
          if (flag(props.isjump)) succeed(baseRequest())
          else {
            busy.value = false
            emit('success', true)
          }
        }
        hide()
        return
      }
      const msg: PayMethodInfo = res.msg ?? {}
      selected.value = ''
      for (const m of msg.paylist ?? []) if (looseEq(m.select, '1')) selected.value = String(m.code)
      info.value = msg
      bank.value.visible = false
      open.value = true
      payTap.arm()
    },
    { immediate: true },
  )

  /** The payment ended one way or another: an abandon dialog still open has nothing left to ask. */
  function settlePayment() {
    paying = false
    if (!asking) return
    asking = false
    abandonAsk++
    closeModal()
  }

  function succeed(request: PaymentRequest) {
    settlePayment()
    unsure = false
    busy.value = false
    hide()
    if (flag(props.isjump)) {
      const data = Object.keys(props.success_url_data ?? {}).length ? props.success_url_data : { ...request, dno: request.dno || props.dno || '' }
      navigateWithQuery(pageAddress(props.success_url), data as Record<string, unknown>, flag(props.replace) ? 'redirect' : 'navigate')
    }
    emit('success', true)
  }

  function fail(message: string) {
    settlePayment()
    busy.value = false
    toast(/取消|cancel/i.test(message) ? '用户取消支付' : message)
    hide()
  }

  function failureText(err: unknown): string {
    if (isUnavailable(err)) return t('base.pay_not_supported')
    const e = err as { errMsg?: string; err_msg?: string } | null
    return String(e?.errMsg ?? e?.err_msg ?? '')
  }

  async function pay() {
    if (busy.value || !info.value || !payTap.accepts()) return
    busy.value = true
    paying = true
    const request = baseRequest()
    if (unsure && !(await stillUnpaid(request))) return
    const method = (info.value?.paylist ?? []).find((m) => String(m.code) === selected.value) as PayMethod | undefined
    const code = selected.value
    if (method?.needreload || code === 'ccbpay' || code === 'wxccbpay') paying = false
    if (method?.needreload && code !== 'ccbpay' && code !== 'wxccbpay') {
      rt.storage.set('submitpay', request)
      busy.value = false
      const address = paymentPageAddress(String(method.reloadurl ?? ''), { ...request })
      handOver(rt, () => {
        // The sheet stays open for another method.
        if (!replaceAddress(address)) {
          busy.value = false
          toast('支付失败')
        }
      })
      return
    }
    if (code === 'ccbpay' || code === 'wxccbpay') return payAtBank(request, method)
    if (getPlatform() === 'web-weixin' || getPlatform() === 'mp-weixin') request.weixinopenid = hostQuery.openid || String(rt.stores.member.profile?.openid ?? '')
    let res
    try {
      res = await postTakeoutSubPaymentMethod(rt, request, orderRequestHeader)
    } catch {
      return afterUnansweredPay()
    }
    if (res.error) return fail(errormsgThenMsg(res))
    const channel: PayChannelData = res.msg ?? {}
    request.dno = String(channel.orderdno ?? '')
    const providers: Record<string, [PaymentProvider, unknown]> = {
      appalipay: ['alipay', channel.appalipay?.paydata],
      wxapppay: ['wxpay', channel.wxapppay],
      weixinappletpay: ['wxpay', channel.weixinappletpay],
    }
    try {
      if (providers[code]) await getBridge('payment').requestPayment(...providers[code])
      else if (code === 'weixinpay') {
        const answer = await getBridge('payment').weixinJsBridge((channel.weixinpay ?? {}) as Record<string, unknown>)
        if (!answer.ok) throw { errMsg: answer.errMsg }
      }
    } catch (err) {
      return fail(failureText(err) || '支付失败')
    }
    succeed(request)
  }

  // The server may still take the money after our time-out (or took it and the answer was lost):
  // paying again waits for the order's record.
  function afterUnansweredPay() {
    settlePayment()
    if (props.dopaytype === 'order' && props.orderid !== '' && hasPaidRecord(props.shoptype)) unsure = true
    busy.value = false // the sheet stays as it was
    toast(t('base.payment_result_unknown'))
  }

  /** After a payment without an answer: false when the order turns out paid (completed) or cannot be told (said so). */
  async function stillUnpaid(request: PaymentRequest): Promise<boolean> {
    let state
    try {
      state = await askOrderPaid(rt, props.shoptype, props.orderid)
    } catch {
      settlePayment()
      busy.value = false
      toast(t('base.payment_result_unknown'))
      return false
    }
    if (state?.paid) {
      request.dno = state.dno
      succeed(request)
      return false
    }
    unsure = false
    return true
  }

  async function payAtBank(request: PaymentRequest, method: PayMethod | undefined) {
    openBankDialog(request)
    const payto = Number(request.payto)
    if (method?.needreload && (payto === 2 || payto === 3)) {
      const profile = rt.stores.member.profile ?? {}
      const address = paymentPageAddress(
        String(method.reloadurl ?? ''),
        { payname: 'ccbpay', dopaytype: request.dopaytype, payto, orderid: request.orderid, shoptype: request.shoptype },
        { loginuid: profile.uid ?? '', loginpwd: profile.loginpwd ?? '', logintype: 'pwd' },
        new URL(serverRoot).origin,
      )
      if (payto === 2) replaceAddress(address)
      else openURL(address)
      return
    }
    let res
    try {
      res = await postTakeoutSubPaymentMethod(rt, request, orderRequestHeader)
    } catch {
      return
    }
    if (res.error) return fail(errormsgThenMsg(res))
    const channel: PayChannelData = res.msg ?? {}
    const target = String(channel[selected.value] ?? '')
    handOver(rt, () => void openURL(target))
  }

  function openBankDialog(request: PaymentRequest) {
    open.value = false
    bank.value = { visible: true, end: Math.floor(rt.clock.now() / 1000) + 120, request }
    bankLeftMs.value = 120_000
  }

  function stopChecking() {
    cancelCheck?.()
    cancelCheck = null
  }

  function toOrder() {
    if (String(props.orderid).includes(',')) openOrderList({}, flag(props.replace) ? 'redirect' : 'navigate')
    else navigateAfterPayment({ orderid: props.orderid, shoptype: props.shoptype, payto: payToCode(), dopaytype: props.dopaytype }, flag(props.replace))
  }

  function closeBankDialog() {
    stopChecking()
    bank.value.visible = false
    busy.value = false
    hide()
    toOrder()
  }

  async function checkBank() {
    stopChecking()
    try {
      const res = await rt.apiPost(checkPay, {})
      const paid = acceptedBy(checkPay, res) && looseEq(res.msg?.paystatus, '1')
      if (paid && bank.value.request) {
        bank.value.visible = false
        return succeed(bank.value.request)
      }
    } catch {
      // asked again below
    }
    if (bank.value.visible) cancelCheck = timers.later(10000, () => void checkBank())
  }

  onLoad((options) => {
    hostQuery = { openid: options.openid, getopentype: options.getopentype }
    // In the WeChat browser the server's pre-page adds the member's openid to this page's address first.
    if (getPlatform() === 'web-weixin' && !options.getopentype) {
      replaceAddress(`${serverRoot.replace(/\/$/, '')}/plug/pay/weixin/paypre.php?backurl=${encodeURIComponent(window.location.href)}`)
    }
  })
  onShow(() => {
    if (!bank.value.visible) return
    if (Math.floor(rt.clock.now() / 1000) >= bank.value.end) closeBankDialog()
    else void checkBank()
  })
  // The browser's back button with the sheet open asks what its close control asks.
  onBackPress(() => {
    if (!open.value) return false
    void close()
    return true
  })

  async function close() {
    if (flag(props.isclose)) return hide()
    const ask = ++abandonAsk
    asking = true
    const answer = await showModal({ content: t('base.abandon_payment_prompt'), confirmText: t('base.continue_payment'), cancelText: t('base.not_paid_temporarily') })
    if (ask !== abandonAsk) return
    asking = false
    if (answer.confirm) {
      // A payment still on its way keeps the button off: a second one would charge the order twice.
      if (!paying) busy.value = false
      return
    }
    if (flag(props.isback)) return goBack()
    if (flag(props.isclose) || props.dopaytype !== 'order' || props.shoptype === 'vip') return hide()
    hide()
    toOrder()
  }

  return { moneysign, open, info, selected, busy, bank, bankLeftMs, countdownMs, pay, close, closeBankDialog }
}
