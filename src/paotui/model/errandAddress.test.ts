/*
 * Pins the rules behind the errand address cards by calling the model functions directly, without
 * a page or server. Most are tables over the errand kind, the side the page was opened for and
 * `sendtype`, because these decide which cards show, what they are titled and whether a pick moves
 * the area code. The rest follow a card's data: from a listed address into the card, from both
 * cards into the draft, and on to the next navigation step.
 */
import { describe, expect, it } from 'vitest'
import { paotuiDraftDefaults, type PaotuiDraft } from '@/stores/modules/paotui.ts'
import { emptyCard, type CardFields } from '@/common/errand/errandDraft.ts'
import { afterAreaCheck, areaCodeOf, cardTexts, checkErrandPhone, confirmStep, copyCardsIntoDraft, pickMovesAdcode, receiveCardPlace, shownCards, takeListAddress, type PaotuiKind } from './errandAddress.ts'

/**
 * `contentimg` gets a new array each time, since spreading the defaults alone would share one
 * array between drafts.
 */
const draft = (over: Partial<PaotuiDraft> = {}): PaotuiDraft => ({ ...paotuiDraftDefaults, contentimg: [], ...over })
/**
 * Complete by default, so a test can blank a single field and know that this field made the
 * difference.
 */
const card = (over: Partial<CardFields> = {}): CardFields => ({ ...emptyCard(), address: '天鹅湖', contact: '李四', phone: '13800138000', lat: 31.8, lng: 117.2, ...over })

describe('errand address cards', () => {
  // The number may sit inside other text, but needs a 1 followed by ten more digits: "1380013800"
  // is one digit short and "23800138000" starts with 2.
  it.each([
    ['13800138000', true],
    ['电话13800138000号', true],
    ['1380013800', false],
    ['', false],
    ['23800138000', false],
  ])('phone "%s" passes: %s', (phone, ok) => expect(checkErrandPhone(phone)).toBe(ok))

  // For kind 1 the side has to match `sendtype`: 1 goes with send, 2 with receive, and an empty
  // one matches neither. Kind 2 follows the send side, kinds 3 and 4 the receive side.
  it.each<[PaotuiKind, string, string, boolean]>([
    [1, 'send', '1', true],
    [1, 'receive', '2', true],
    [1, 'send', '2', false],
    [1, 'receive', '1', false],
    [1, 'send', '', false],
    [2, 'send', '', true],
    [2, 'receive', '', false],
    [3, 'receive', '', true],
    [4, 'receive', '', true],
    [4, 'send', '', false],
  ])('a picked place of kind %i opened with type %s and sendtype "%s" moves the area code: %s', (kind, type, sendtype, moves) => {
    expect(pickMovesAdcode(kind, { type, sendtype })).toBe(moves)
  })

  // An empty `sendtype` mixes two rows: it has the titles of 1 but the placeholders of 2. Kinds 3
  // and 4 have no send card, so its texts are empty. The keys are compared letter by letter,
  // including "queuing_informatio".
  it.each<[PaotuiKind, string, string, string, string, string]>([
    [1, '1', 'paotui.sending_information', 'paotui.receiving_information', 'paotui.choose_send_address', 'paotui.choose_receive_address'],
    [1, '2', 'paotui.pickup_information', 'paotui.receiving_information', 'paotui.choose_pickup_address', 'paotui.choose_send_address'],
    [1, '', 'paotui.sending_information', 'paotui.receiving_information', 'paotui.choose_pickup_address', 'paotui.choose_send_address'],
    [2, '', 'paotui.buy_information', 'paotui.receiving_information', 'paotui.choose_shipping_address', 'paotui.choose_shipping_address'],
    [3, '', '', 'paotui.queuing_informatio', '', 'paotui.choose_service_address'],
    [4, '', '', 'paotui.assistance_information', '', 'paotui.choose_service_address'],
  ])('kind %i with sendtype "%s" titles its cards', (kind, sendtype, sendTitle, receiveTitle, getHolder, shouHolder) => {
    expect(cardTexts(kind, sendtype)).toEqual({ sendTitle, receiveTitle, getHolder, shouHolder })
  })

  // Only kind 1 shows both cards; kind 2 shows the one it was opened for, and kinds 3 and 4 show
  // the receive card even when opened with "send".
  it.each<[PaotuiKind, string, boolean, boolean]>([
    [1, 'send', true, true],
    [1, 'receive', true, true],
    [2, 'send', true, false],
    [2, 'receive', false, true],
    [3, 'send', false, true],
    [4, 'receive', false, true],
  ])('kind %i opened with type %s shows the send card %s and the receive card %s', (kind, type, send, receive) => {
    expect(shownCards(kind, type)).toEqual({ send, receive })
  })

  it('a confirmed card goes back for other kinds, opens the other card while a side is incomplete, else checks the area', () => {
    // The send card is empty here, yet kinds 2 and 4 go back: an incomplete other side holds up
    // kind 1 only.
    expect(confirmStep(2, emptyCard(), card())).toBe('back')
    expect(confirmStep(4, emptyCard(), card())).toBe('back')
    expect(confirmStep(1, card(), card({ phone: '' }))).toBe('other card')
    expect(confirmStep(1, card({ contact: '' }), card())).toBe('other card')
    expect(confirmStep(1, card(), card())).toBe('check')
  })

  // Range 0, as number or text, wins over whatever page lies below. Otherwise that page decides:
  // the home, order detail, order list and search result pages lead to a replace, while the
  // confirmation or no page leads back. An undefined range is not a refusal.
  it.each([
    [0, 'pages/index/index', 'outrange'],
    ['0', 'takeout/orderDetail/index', 'outrange'],
    [1, 'pages/index/index', 'replace'],
    [1, 'takeout/orderDetail/index', 'replace'],
    [1, 'pages/order/index/index', 'replace'],
    [1, 'pages/order/searchResult/index', 'replace'],
    [1, 'paotui/confirm/index', 'back'],
    [undefined, '', 'back'],
  ])('range %s with %s below leads to %s', (range, below, next) => expect(afterAreaCheck(range, below)).toBe(next))

  it('copies both sides into the draft, and for queue and help the map address of the delivery side', () => {
    const d = draft()
    copyCardsIntoDraft(d, 3, card({ address: '取', mapaddress: 'm1', addressid: 7 }), card({ address: '收', mapaddress: 'm2', hnum: '3栋' }))
    expect(d).toMatchObject({ getaddress: '取', getmapaddress: 'm1', geti_addressid: 7, shouaddress: '收', shouhnum: '3栋', mapaddress: 'm2' })
    const send = draft()
    copyCardsIntoDraft(send, 1, card(), card({ mapaddress: 'm2' }))
    // For kind 1 `mapaddress` keeps its empty default, although the receive card carries "m2".
    expect(send.mapaddress).toBe('')
  })

  it('a list address fills the card, and on the send card always sets the area code to its own', () => {
    const address = { id: '13', address: '万达广场', detaddress: '7号楼', contactname: '李女士', phone: '13800000002', addresslnglat: '117.305611,31.795232', areaids: '340111' }
    // Kind 1 with sendtype 2: a place picked on the send card would leave the area code alone.
    const send = draft({ sendtype: 2, adcode: '340104' })
    // `addresslnglat` is longitude first, so "117.305611,31.795232" gives `lng` 117.305611 and
    // `lat` 31.795232, both still strings. `detaddress` becomes the card's `hnum`.
    expect(takeListAddress(send, 'send', address)).toMatchObject({ address: '万达广场', hnum: '7号楼', contact: '李女士', lat: '31.795232', lng: '117.305611', addressid: '13' })
    expect(send.adcode).toBe('340111')
    // The default `sendtype` is used here, and the draft keeps 340104 although the address carries
    // 340111.
    const receive = draft({ adcode: '340104' })
    takeListAddress(receive, 'receive', address)
    expect(receive.adcode).toBe('340104')
  })

  it('reads the area code from the address component, else from the first place', () => {
    // The two codes differ on purpose, to show that the component's code wins over the first
    // place's.
    expect(areaCodeOf({ regeocodeData: { addressComponent: { adcode: '340104' }, pois: [{ adcode: '340111' }] } })).toBe('340104')
    expect(areaCodeOf({ regeocodeData: { addressComponent: {}, pois: [{ adcode: '340111' }] } })).toBe('340111')
    expect(areaCodeOf(undefined)).toBe('')
  })
})

describe('the receive card under the send card', () => {
  // The heights all differ, so each expected place can come from only one combination of them.
  const h = { sendForm: 420, sendSummary: 90, receiveForm: 380, receiveSummary: 80 }
  // Open, the card starts below the send summary: top 90, height 90 + 380 = 470. Closed, it starts
  // 8 above the end of the send form: top 420 - 8 = 412, height 412 + 80 = 492. So `height`
  // reaches from the top of the send card to the bottom of the receive card.
  it.each([
    { open: true, place: { top: 90, height: 470 } },
    { open: false, place: { top: 412, height: 492 } },
  ])('receive card open: $open', ({ open, place }) => {
    expect(receiveCardPlace(open, h)).toEqual(place)
  })
})
