/*
 * Checks the review model with plain values, from looking up a business's table row to the body
 * its submit sends. Most cases take a row and hand it, with a load answer run through
 * readEvaluationInfo or a filled form, to the function under test, then compare the result with
 * literal values. The form and one parsed answer are shared at module level. Cases that vary the
 * form spread it into a new object, so they do not depend on the order they run in.
 */
import { describe, expect, it } from 'vitest'
import {
  evaluationBody,
  evaluationLoadBody,
  evaluationProblem,
  evaluationRow,
  evaluationTable,
  isEditable,
  isReviewed,
  pointsNotice,
  readEvaluationInfo,
  starWord,
  type EvaluationBusiness,
  type EvaluationForm,
} from './evaluation.ts'

/**
 * Indexes the table directly, so the name must be a known business; evaluationRow is the lookup
 * that takes arbitrary text and can answer undefined.
 */
const row = (name: EvaluationBusiness) => evaluationTable[name]
/**
 * The two scores differ, and so do the two texts, so a body that fills a delivery field from the
 * main rating, or the reverse, fails the comparison.
 */
const form: EvaluationForm = { score: 4, content: 'main', psscore: 5, pscontent: 'rider', pictures: ['a.png', 'b.png'] }
/**
 * Only the first line's id is kept, as the text '71'; 72 is dropped. The answer is read once with
 * the waimai row but serves every business in the submit body cases.
 */
const withDet = readEvaluationInfo({ orderinfo: { is_ping: 0, det: [{ id: 71 }, { id: 72 }] }, maxscore: 10 }, row('waimai'))

describe('the evaluation table', () => {
  // The columns follow the callback's parameters in order. The request paths cannot be derived
  // from the business name: groupon calls c=groupbuy, and valet uses the acts commentorder and
  // sub_comment.
  it.each([
    ['waimai', 'c=waimai&act=user_commentorder', 'c=waimai&act=user_ping', 'base.product_evaluation', 'base.good', 'base.feelings_placeholder', 'base.please_rate_the_product', 'base.please_fill_product_review', true, true, 'header'],
    ['market', 'c=market&act=user_commentorder', 'c=market&act=user_ping', 'base.product_evaluation', 'base.good', 'base.feelings_placeholder', 'base.please_rate_the_product', 'base.please_fill_product_review', true, true, 'header'],
    ['service', 'c=service&act=user_commentorder', 'c=service&act=user_ping', 'base.comprehensive_rating', 'base.satisfied', 'base.feelings_placeholder', 'base.please_rate_the_product', 'base.please_fill_product_review', true, false, 'header'],
    ['waimaiyu', 'c=waimaiyu&act=user_commentorder', 'c=waimaiyu&act=user_ping', 'base.comprehensive_rating', 'base.satisfied', 'base.feelings_placeholder', 'base.please_rate_the_product', 'base.please_fill_product_review', true, false, 'header'],
    ['hotel', 'c=hotel&act=user_commentorder', 'c=hotel&act=user_ping', 'base.comprehensive_rating', 'base.satisfied', 'base.feelings_placeholder', 'base.please_rate_the_product', 'base.please_fill_product_review', true, false, 'header'],
    ['groupon', 'c=groupbuy&act=user_commentorder', 'c=groupbuy&act=user_ping', 'base.comprehensive_rating', 'base.satisfied', 'base.feelings_placeholder', 'base.please_rate_the_product', 'base.please_fill_product_review', true, false, 'header'],
    ['paotui', 'c=paotui&act=user_commentorder', 'c=paotui&act=user_ping', 'base.distribution_service', 'base.good', 'base.service_evaluation_placeholder', 'base.please_rate_this_service', 'base.please_fill_service_evaluation', false, false, 'bottom'],
    ['valet', 'c=valet&act=commentorder', 'c=valet&act=sub_comment', 'base.comprehensive_rating', 'base.good', 'base.service_evaluation_placeholder', 'base.please_rate_this_service', 'base.please_fill_service_evaluation', false, false, 'bottom'],
  ] as const)('%s', (name, load, submit, title, fourStars, placeholder, rateMessage, textMessage, pictures, delivery, submitAt) => {
    const r = evaluationRow(name)!
    // Comparing one object makes a failure show every differing column of the row together. Four
    // stars is checked because the two word scales share their first three words and part there,
    // into 'base.good' and 'base.satisfied'.
    expect({ load: r.load.path, submit: r.submit.path, title: r.title, four: starWord(r, 4), placeholder: r.placeholder, rateMessage: r.rateMessage, textMessage: r.textMessage, pictures: r.pictures, delivery: r.delivery, submitAt: r.submitAt })
      .toEqual({ load, submit, title, four: fourStars, placeholder, rateMessage, textMessage, pictures, delivery, submitAt })
    expect(starWord(r, 1)).toBe('base.very_poor')
    // A score of 0 means nothing is rated yet and lies below the 1 to 5 range, so there is no word
    // to show.
    expect(starWord(r, 0)).toBeUndefined()
  })

  it('has no row for a name outside it, inherited names included', () => {
    expect(evaluationRow('takeout')).toBeUndefined()
    // Every plain object inherits toString, so a bare index into the table would return a function
    // here; the own-property check is what yields undefined.
    expect(evaluationRow('toString')).toBeUndefined()
  })
})

describe('the submit body', () => {
  // 'service' has no delivery form, so it repeats the main rating: psscore is 4 and pscontent
  // 'main', not the form's 5 and 'rider'. The two errand bodies carry the main score as psscore
  // and leave out pictures and orderdetids, but paotui sends the text as orderping while valet
  // sends it as pscontent.
  it.each([
    ['waimai', { orderid: '9', orderdetids: '71', score: 4, orderping: 'main', imglist: 'a.png,b.png', psscore: 5, pscontent: 'rider' }],
    ['market', { orderid: '9', orderdetids: '71', score: 4, orderping: 'main', imglist: 'a.png,b.png', psscore: 5, pscontent: 'rider' }],
    ['service', { orderid: '9', orderdetids: '71', score: 4, orderping: 'main', imglist: 'a.png,b.png', psscore: 4, pscontent: 'main' }],
    ['waimaiyu', { orderid: '9', orderdetids: '71', score: 4, orderping: 'main', imglist: 'a.png,b.png' }],
    ['hotel', { orderid: '9', orderdetids: '71', score: 4, orderping: 'main', imglist: 'a.png,b.png' }],
    ['groupon', { orderid: '9', orderdetids: '71', score: 4, orderping: 'main', imglist: 'a.png,b.png' }],
    ['paotui', { orderid: '9', psscore: 4, orderping: 'main' }],
    ['valet', { orderid: '9', psscore: 4, pscontent: 'main' }],
  ] as const)('%s', (name, body) => {
    expect(evaluationBody(row(name), '9', withDet, form)).toEqual(body)
  })

  it('sends orderdetids 0 for an order without goods lines', () => {
    // With no det list in the order, the reader falls back to the id '0', which the body then
    // passes on unchanged.
    const bare = readEvaluationInfo({ orderinfo: { is_ping: 0 } }, row('hotel'))
    expect(evaluationBody(row('hotel'), '9', bare, { ...form, pictures: [] })).toMatchObject({ orderdetids: '0', imglist: '' })
  })
})

describe('the checks before a submit', () => {
  // The checks stop at the first failure, so a form lacking both score and text reports only the
  // score. The waimai column also holds for market. Missing delivery values give null for paotui
  // because its row has no delivery part.
  it.each([
    { what: 'no score', change: { score: 0 }, waimai: 'base.please_rate_the_product', paotui: 'base.please_rate_this_service' },
    { what: 'no text', change: { content: '' }, waimai: 'base.please_fill_product_review', paotui: 'base.please_fill_service_evaluation' },
    { what: 'no score and no text', change: { score: 0, content: '' }, waimai: 'base.please_rate_the_product', paotui: 'base.please_rate_this_service' },
    { what: 'no delivery score', change: { psscore: 0, pscontent: '' }, waimai: 'base.please_rate_delivery_service', paotui: null },
    { what: 'no delivery text', change: { pscontent: '' }, waimai: 'base.please_fill_delivery_evaluation_information', paotui: null },
    { what: 'everything', change: {}, waimai: null, paotui: null },
  ])('$what', ({ change, waimai, paotui }) => {
    expect(evaluationProblem(row('waimai'), { ...form, ...change })).toBe(waimai)
    expect(evaluationProblem(row('market'), { ...form, ...change })).toBe(waimai)
    expect(evaluationProblem(row('paotui'), { ...form, ...change })).toBe(paotui)
  })
})

describe('reading the order', () => {
  it('a reviewed takeout order shows its stored stars, text and pictures, read-only', () => {
    // The answer mixes text and numbers on purpose: is_ping '1' must match loosely, point '4' must
    // become the number 4, and the comma-separated pictures must become a list.
    const info = readEvaluationInfo({ orderinfo: { is_ping: '1' }, maxscore: 0, commentorder: [{ point: '4', content: 'nice', replyimg: 'u1.png,u2.png' }] }, row('waimai'))
    expect(info?.stored).toEqual({ point: 4, content: 'nice', replyimg: ['u1.png', 'u2.png'] })
    expect(starWord(row('waimai'), info!.stored!.point)).toBe('base.good')
    expect(isReviewed(info)).toBe(true)
    expect(isEditable(info)).toBe(false)
    // The null comes from maxscore 0; pointsNotice does not look at whether the order is reviewed.
    expect(pointsNotice(row('waimai'), info)).toBeNull()
  })

  // Editing needs an order whose is_ping loosely equals 0, so 2 is neither editable nor reviewed.
  // The trip cases differ because the reader replaces any valet order that is not reviewed with
  // is_ping 0, which also covers a missing order, an empty list and is_ping 2.
  it.each([
    { what: 'before the answer', info: null, editable: false },
    { what: 'not reviewed', info: readEvaluationInfo({ orderinfo: { is_ping: 0 } }, row('waimai')), editable: true },
    { what: 'is_ping 2', info: readEvaluationInfo({ orderinfo: { is_ping: 2 } }, row('waimai')), editable: false },
    { what: 'no order in the answer', info: readEvaluationInfo({ maxscore: 5 }, row('service')), editable: false },
    { what: 'a trip without an order', info: readEvaluationInfo({ maxscore: 5 }, row('valet')), editable: true },
    { what: 'a trip answered with an empty list', info: readEvaluationInfo([], row('valet')), editable: true },
    { what: 'a trip with is_ping 2', info: readEvaluationInfo({ orderinfo: { is_ping: 2 } }, row('valet')), editable: true },
  ])('$what: editable $editable', ({ info, editable }) => {
    expect(isEditable(info)).toBe(editable)
  })

  // The key depends on where the submit button sits: the bottom rows, paotui and valet, get the
  // text without images. The text '5' is read as the number 5, and a maxscore that is zero or
  // absent fails the check for more than 0.
  it.each([
    { name: 'waimai', maxscore: 10, notice: { key: 'base.image_evaluations_earn_points', num: 10 } },
    { name: 'paotui', maxscore: '5', notice: { key: 'base.evaluations_earn_points', num: 5 } },
    { name: 'valet', maxscore: 3, notice: { key: 'base.evaluations_earn_points', num: 3 } },
    { name: 'waimai', maxscore: 0, notice: null },
    { name: 'waimai', maxscore: undefined, notice: null },
  ] as const)('$name with maxscore $maxscore', ({ name, maxscore, notice }) => {
    expect(pointsNotice(row(name), readEvaluationInfo({ orderinfo: { is_ping: 0 }, maxscore }, row(name)))).toEqual(notice)
  })

  it('loads a trip by orderid alone and any other order by the query as it came', () => {
    expect(evaluationLoadBody(row('valet'), { id: '7', shoptype: 'valet', shopid: '3' })).toEqual({ orderid: '7' })
    expect(evaluationLoadBody(row('waimai'), { id: '7', shoptype: 'waimai', shopid: '3' })).toEqual({ id: '7', shoptype: 'waimai', shopid: '3' })
    // A query without shopid must still load; the body builder adds that key only when the query
    // holds it.
    expect(evaluationLoadBody(row('waimai'), { id: '7', shoptype: 'waimai' })).toEqual({ id: '7', shoptype: 'waimai' })
  })
})
