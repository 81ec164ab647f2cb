/*
 * Fixes the wording, the placeholder filling and the key sets of the video, info and city message
 * groups in both languages. The table of fixed texts and the value cases go through one translator
 * per language, while the last test compares the two pack objects directly. A further check covers
 * short fragments that are joined to other text, where a stray blank or digit would show up in the
 * joined result. The translators are shared by the tests but only read, so no order of tests
 * matters.
 */
import { describe, expect, it } from 'vitest'
import type { MessageKey } from './keys.ts'
import { localeMessages } from './packs.ts'
import { enMessages } from './enPack.ts'
import { zhHansMessages } from './zhPack.ts'
import { createTranslator } from './translator.ts'

// No fallback to the other language: a text missing from a pack must show up as the bare key.
const zh = createTranslator({ messages: localeMessages, locale: 'zh_cn', fallbackLocale: 'zh_cn' })
/**
 * Using en as its own fallback matters most for rows without an English text. With zh_cn as the
 * fallback, a missing entry would return Chinese, and the check that the result differs from the
 * key would still pass.
 */
const en = createTranslator({ messages: localeMessages, locale: 'en', fallbackLocale: 'en' })

// Texts fixed by the screens that show them (Chinese always, English where it is fixed too).
const fixedTexts: Array<[MessageKey, string, string?]> = [
  ['video.recommend', '推荐'],
  ['video.participate_topic', '参与话题'],
  ['video.to_logon', '去登陆', 'Go to log in'],
  ['video.logon_to_view_follow', '请登陆后查看关注状态', 'Please log in to view the follow status'],
  ['video.no_follow_update', '暂无关注动态'],
  ['video.imageText', '图文', 'Image and text'],
  ['video.video', '视频'],
  ['video.cancel', '取消'],
  ['video.share', '分享'],
  ['video.follow', '关注'],
  ['video.unfollow_content', '确认取消关注么?', 'Are you sure you can unfollow?'],
  ['video.purchase_goods', '购买商品'],
  ['video.comment', '评论'],
  ['video.browse', '浏览', 'Browse'],
  ['video.delete_this_note', '请确认是否删除该笔记', 'Please confirm whether to delete this note'],
  ['video.no_more_toast', '没有更多了哦~'],
  ['video.say_some', '说点什么吧~'],
  ['video.taken_offline_reason', '该笔记已被下线，原因', 'This note has been taken offline, reason'],
  ['video.unpass_reason', '笔记内容未通过审核，原因', 'The content of the note has not passed the review, reason'],
  ['video.review_tip', '笔记内容审核中，审核通过后对其他用户展示', 'The content of the note is under review. It will be displayed to other users after it is reviewed'],
  ['video.hasfollow', '已关注', 'Already followed'],
  ['video.num_of_produce', '共{num}个商品', 'Total {num} products'],
  ['video.report', '举报'],
  ['video.edit', '编辑'],
  ['video.delete', '删除'],
  ['video.toHomepage', '回到首页'],
  ['video.potw', '推荐商品', 'Recommended products'],
  ['video.buy', '购买'],
  ['video.all_reply', '全部回复'],
  ['video.displayed_all_comment', '已显示全部内容', 'All content has been displayed'],
  ['video.no_data_monent', '暂无数据'],
  ['video.refreshing', '刷新中...'],
  ['video.reply_success', '回复成功~'],
  ['video.comment_success', '评论成功~'],
  ['video.delete_comment_content', '请确认是否删除该评论', 'Please confirm whether to delete the comment'],
  ['video.reply_num', '{num}条回复', '{num} replies'],
  ['video.all_reply_num', '全部{num}条回复', 'All {num} replies'],
  ['video.displayed_all_data', '已显示全部数据', 'All data displayed'],
  ['video.comment_count', '{num}条评论', '{num} comments'],
  ['video.petcc', '请输入评论内容', 'Please enter your comment'],
  ['video.reply', '回复'],
  ['video.pcar', '请选择原因', 'Please select a reason'],
  ['video.no_topic', '暂无话题'],
  ['video.choose_topic_participate', '选择参与话题'],
  ['video.no_store', '暂无商家'],
  ['video.enter_store_name', '请输入店铺名称'],
  ['video.choose_store', '选择店铺'],
  ['video.cancel_edit_content', '确认放弃本次编辑么?'],
  ['video.to_choose', '去选择'],
  ['video.recommend_store_goods', '推荐店铺商品'],
  ['video.nearby_store', '附近商家'],
  ['video.relate_store', '关联店铺'],
  ['video.more_topic_follow', '选择合适话题会获得更多关注'],
  ['video.toshare_tip', '分享下你此刻的感受吧~'],
  ['video.max_title_limit', '填写标题内容，30字以内', 'Fill in the title content, within 30 words'],
  ['video.max_choose_goods', '最多可选择10个商品', 'You can choose up to 10 products'],
  ['video.please_choose_goods', '请选择商品'],
  ['video.please_enter_name', '请输入商品名称'],
  ['video.choose_goods', '选择商品'],
  ['video.pintt', '参与话题', 'Participate in the topic'],
  ['video.views', '次浏览', 'Views'],
  ['video.up_todate', '最新'],
  ['video.hottest', '最热'],
  ['video.enter_keyword', '请输入搜索关键词'],
  ['video.user', '用户'],
  ['video.no_introduction', '暂无简介'],
  ['video.search_content_holder', '输入作品内容、用户名'],
  ['video.note', '笔记'],
  ['video.has_get_thumbs', '恭喜你已获赞<{num}>', 'Congratulations, you have received a thumbs up <{num}>'],
  ['video.no_favorites', '暂无收藏内容'],
  ['video.favorites', '收藏'],
  ['video.note_empty', '还没有发布任何内容'],
  ['video.to_release', '去发布'],
  ['video.editorial_material', ' 编辑资料', 'Edit material'],
  ['video.get_thumbs', '获赞'],
  ['video.profile_empty', '暂无个人简介'],
  ['video.homepage', '主页'],
  ['video.personal_homepage', '个人主页'],
  ['video.sure_follow', '确认关注吗?', 'Are you sure you follow?'],
  ['video.sure_has_follow', '确认已关注吗?', 'Are you sure you already follow?'],
  ['video.no_fans', '暂无粉丝', 'No fans'],
  ['video.fans', '粉丝'],
  ['video.no_follow', '暂无关注', 'No followers'],
  ['info.reprint', '转发', 'Forward'],
  ['info.browse', '浏览'],
  ['info.find_no', '未找到相关信息'],
  ['info.no_realate_info', '暂无相关信息'],
  ['info.default_sort', '默认排序'],
  ['info.allcat', '所有分类'],
  ['info.sort1', '默认排序', 'Default sort'],
  ['info.sort2', '精选推荐', 'Featured recommendation'],
  ['info.sort3', '人气最高', 'Most popular'],
  ['info.sort4', '距离最近', 'Nearest'],
  ['info.submit_success', '提交成功!'],
  ['info.please_check', '请阅读并勾选《发布信息协议》!', 'Please read and check the “Release Information Agreement”!'],
  ['info.not_empty', '不能为空!', 'Cannot be empty!'],
  ['info.no_store', '暂无商家'],
  ['info.store_notfund', '未找到相关店铺'],
  ['info.nearby_store', '附近商家'],
  ['info.enter_shop_name', '输入商家名称'],
  ['info.release_more', '再发一条'],
  ['info.management_information', '管理信息'],
  ['info.video_len_tip', '视频时长不能超过60秒!', 'The video length cannot exceed 60 seconds!'],
  ['info.video_exceed', '视频数量超出!'],
  ['info.max_pic', '最多上传{num}张图片', 'Upload at most {num} pictures'],
  ['info.one_video', '只能上传1个视频', 'Only 1 video can be uploaded'],
  ['info.lease_one', '至少选择一项!', 'Choose at least one!'],
  ['info.video', '视频'],
  ['info.picture', '图片'],
  ['info.andpay', '并支付', 'And pay'],
  ['info.release', '发布'],
  ['info.release_protocol', '《用户发布信息协议》', 'User Information Release Agreement'],
  ['info.read_agree', '我已阅读并同意'],
  ['info.place_title', '请输入标题内容 (可不填）', 'Please enter the title (optional)'],
  ['info.tips', '温馨提示'],
  ['info.pay', '支付'],
  ['info.tab_02', '分类置顶', 'Top of category'],
  ['info.tab_01', '首页+分类置顶', 'Home + Top of category'],
  ['info.top_for', '置顶{num}天', 'Top {num} days'],
  ['info.increase_exposure', '可提高{num}%曝光率', 'Can increase {num}% exposure'],
  ['info.top_information', '信息置顶'],
  ['info.report_reason', '请选择举报原因！', 'Please select the reason for reporting! '],
  ['info.makecall', '打电话', 'Please make a call'],
  ['info.views', '浏览量', 'Views'],
  ['info.update', '更新', 'Update'],
  ['info.comment_success', '评论成功~'],
  ['info.nomore_result', '无更多结果'],
  ['info.classify_all', '全部分类'],
  ['info.comment', '评论'],
  ['info.top_up', '置顶'],
  ['info.no_relate_content', '暂无相关内容'],
  ['info.local_headlines', '同城头条'],
  ['info.enter_keyword', '请输入搜索关键词'],
  ['info.cancel_success', '取消成功', 'Cancel successful'],
  ['info.nobody_comment', '还没有人评论哦~'],
  ['info.content_release_by', '内容发布于', 'Content released by'],
  ['info.has_been_del', '该内容已被删除'],
  ['info.details', '详情'],
  ['info.no_data_monent', '暂无数据'],
  ['info.all_reply', '全部回复'],
  ['info.reply_num', '{num}条回复', '{num} replies'],
  ['info.cancel_thumbs', '取消点赞'],
  ['info.thumbs_success', '点赞成功', 'Like successful'],
  ['info.reply_success', '回复成功~'],
  ['info.delete_comment_content', '请确认是否删除该评论', 'Please confirm whether to delete this comment'],
  ['info.say_some', '说点什么'],
  ['info.all_reply_num', '全部{num}条回复', 'All {num} replies'],
  ['info.displayed_all_data', '已显示全部数据'],
  ['info.comment_count', '{num}条评论', '{num} comments'],
  ['city.phone_illegal', '手机号长度为11位', 'The length of the mobile phone number is 11 digits'],
  ['city.phone', '电话'],
  ['city.leave_msg', '留言'],
  ['city.full_text', '全文', 'Full text'],
  ['city.image', '图', 'Image'],
  ['city.tips', '温馨提示'],
  ['city.release_msg', '发布信息'],
  ['city.tip2', '提示', 'Tip'],
  ['city.reply_num', '{num}条回复', '{num} replies'],
  ['city.all_reply_num', '全部{num}条回复', 'All {num} replies'],
]

// Texts are compared exactly, so blanks at the ends and the width of punctuation marks count. The
// Chinese editorial_material starts with a blank and the English report_reason ends with one, and
// trimming either in a pack fails its row. Templates are looked up without values here, so {num}
// is expected to stay in the text as it is.
describe('video, info and city texts', () => {
  // The third tuple element is optional, so a two-element row such as video.recommend reaches the
  // callback with english undefined. The title prints only the key and the Chinese text, the two
  // parts that are present in each row.
  it.each(fixedTexts)('%s reads "%s"', (key, chinese, english) => {
    expect(zh.t(key)).toBe(chinese)
    // The test is against undefined because the English text is left out of the tuple when it is
    // not fixed. Such a row still requires an English entry, since a missing one would return the
    // key and fail the other branch.
    if (english !== undefined) expect(en.t(key)).toBe(english)
    else expect(en.t(key)).not.toBe(key)
  })

  // Each case replaces {num} and must leave its surroundings alone: 12 gives '<12>' with the angle
  // brackets kept, and 50 gives '50%' with the percent sign coming from the text. The zero case
  // matters because a filler that tested the value for truthiness would treat 0 as absent and not
  // produce '0 comments'.
  it.each<[MessageKey, Record<string, number>, string, string]>([
    ['video.has_get_thumbs', { num: 12 }, '恭喜你已获赞<12>', 'Congratulations, you have received a thumbs up <12>'],
    ['video.all_reply_num', { num: 3 }, '全部3条回复', 'All 3 replies'],
    ['video.num_of_produce', { num: 2 }, '共2个商品', 'Total 2 products'],
    ['info.top_for', { num: 7 }, '置顶7天', 'Top 7 days'],
    ['info.increase_exposure', { num: 50 }, '可提高50%曝光率', 'Can increase 50% exposure'],
    ['info.max_pic', { num: 8 }, '最多上传8张图片', 'Upload at most 8 pictures'],
    ['info.comment_count', { num: 0 }, '0条评论', '0 comments'],
    ['city.reply_num', { num: 4 }, '4条回复', '4 replies'],
    ['city.all_reply_num', { num: 4 }, '全部4条回复', 'All 4 replies'],
  ])('%s with %o fills its count in both languages', (key, values, chinese, english) => {
    // The same values object serves both languages, so both templates have to use the same
    // placeholder name. An English text with a different name would keep its braces and fail on
    // the next line.
    expect(zh.t(key, values)).toBe(chinese)
    expect(en.t(key, values)).toBe(english)
  })

  // The list includes video.common and video.aproduct, which have no row in the table above, so
  // here only their form is checked and not their wording. A fragment that gains a leading or
  // trailing blank would leave a gap where it is joined to a number or a time.
  it('keep the screens\' joins: a fragment carries no number and no blank at its ends', () => {
    // "12" + views, the publish time + update, the count + comment: joined without blanks by the screens
    const fragments: MessageKey[] = ['video.views', 'video.reply', 'video.homepage', 'video.common', 'video.aproduct',
      'info.views', 'info.update', 'info.comment', 'info.andpay', 'info.not_empty', 'info.read_agree', 'city.image']
    for (const key of fragments) {
      // The pattern wants a non-blank first character and, if more follows, a non-blank last one.
      // The optional group lets the single character 图 pass, inner blanks as in 'And pay' are
      // allowed, and an empty text fails. The s flag lets the dot cross line breaks. Wrapping the
      // text in an object with its key makes a failure inside the loop name the fragment.
      for (const text of [zh.t(key), en.t(key)]) expect({ key, text }).toEqual({ key, text: expect.stringMatching(/^\S(.*\S)?$/su) })
      // Both languages are concatenated so that one test covers them, and the key is again carried
      // along to identify a failure. Digits have to come from the value joined to the fragment,
      // otherwise two numbers could run together.
      expect({ key, digits: /\d/.test(zh.t(key) + en.t(key)) }).toEqual({ key, digits: false })
    }
  })

  // The const assertion keeps each namespace name as a literal type, which lets ns index the packs
  // without a cast. Adding a key to a namespace means raising its number here and placing the key
  // at the same position in both packs.
  it.each([
    ['video', 93],
    ['info', 99],
    ['city', 20],
  ] as const)('%s holds %i keys in each language, the same names in the same order', (ns, count) => {
    // Only the Chinese pack is measured against the number. The English keys are then compared
    // with the Chinese list, which settles their count, names and order at once, so a failure here
    // points to the total and a failure there to a difference between the languages.
    expect(Object.keys(zhHansMessages[ns])).toHaveLength(count)
    // none of these namespaces has a Chinese-only text
    expect(Object.keys(enMessages[ns])).toEqual(Object.keys(zhHansMessages[ns]))
  })
})
