/*
 * Pins the first half of the `base` namespace, the common, account, address and personal-centre
 * words, against texts quoted in a table. Two translators read the real packs, one per language,
 * each with itself as fallback, so a gap shows as the raw key instead of being covered by the
 * other language. After the single texts come the size and place of this half within the whole
 * namespace, the keys missing on purpose, the filling of values, and the phrases that screens put
 * together from several words.
 */
import { describe, expect, it } from 'vitest'
import type { MessageKey } from './keys.ts'
import { localeMessages } from './packs.ts'
import { enMessages } from './enPack.ts'
import { zhHansMessages } from './zhPack.ts'
import { createTranslator, type TranslateValues } from './translator.ts'
import { enBase1Messages } from './en/base.packsBase1.ts'
import { zhBase1Messages } from './zh/base.packsBase1.ts'

// Each locale falls back only on itself, as after a language switch, so a key that the pack lacks shows as the key.
const zh = createTranslator({ messages: localeMessages, locale: 'zh_cn', fallbackLocale: 'zh_cn' })
/**
 * With "zh-Hans" as fallback, a missing English text would come back in Chinese and the checks for
 * absent keys could not see it.
 */
const en = createTranslator({ messages: localeMessages, locale: 'en', fallbackLocale: 'en' })

/** Texts of the common, account, address and personal-centre words as the screens quote them: key, Chinese, English where quoted. */
const quoted: [MessageKey, string, string?][] = [
  ['base.sure', '确定', 'Sure'],
  ['base.cancel', '取消', 'Cancel'],
  ['base.cancel_text', '取消'],
  ['base.submit', '提交', 'Submit'],
  ['base.confirm_submission', '确认提交'],
  ['base.save', '保存'],
  ['base.done', '完成', 'Done'],
  ['base.del', '删除', 'Delete'],
  ['base.clear', '清空'],
  ['base.close', '关闭', 'Close'],
  ['base.copy', '复制'],
  ['base.modify', '修改'],
  ['base.search', '搜索'],
  ['base.release', '发布'],
  ['base.reply', '回复'],
  ['base.more', '更多', 'More'],
  ['base.view_all', '查看全部', 'View all'],
  ['base.view_more', '查看更多', 'View more'],
  ['base.checksee', '查看', 'Check'],
  ['base.details', '详情', 'Details'],
  ['base.next', '下一步'],
  ['base.agree', '同意'],
  ['base.go_back', '返回', 'return'],
  ['base.all', '全部', 'All'],
  ['base.please_select', '请选择'],
  ['base.optional_filling', '选填'],
  ['base.copy_successful', '复制成功'],
  ['base.save_failed', '保存失败', 'Failed'],
  ['base.successfully_saved', '保存成功', 'OK'],
  ['base.page_err', '页面错误', 'Page error'],
  ['base.sorry_error_page', '对不起，页面出错了！', 'Sorry, the page is wrong!'],
  ['base.data＿loading', '数据加载中...', 'Data loading...'],
  ['base.no_more', '没有更多了~'],
  ['base.nomore', '我是有底线的', 'I have a bottom line'],
  ['base.no_content_available', '暂无内容', 'No content'],
  ['base.no_info', '暂无信息'],
  ['base.not_filled_in', '未填写', 'Not filled in'],
  ['base.closed', '已关闭', 'Closed'],
  ['base.invalid', '已失效', 'Invalidated'],
  ['base.hours', '小时', 'hours'],
  ['base.minute', '分钟', 'minutes'],
  ['base.day', '天', 'day'],
  ['base.sunday', '日', 'day'],
  ['base.mounth', '月', 'month'],
  ['base.nums', '第', 'No.'],
  ['base.share', '份', 'Share'],
  ['base.currency', '￥', '￥'],
  ['base.share_to', '分享至'],
  ['base.weChat_friends', '微信好友'],
  ['base.weChat_moments', '微信朋友圈'],
  ['base.cantshare', '当前状态不可分享'],
  ['base.saved_to_album', '已保存到相册'],
  ['base.my_order', '我的订单', 'My order'],
  ['base.my_favorites', '我的收藏', 'My faves'],
  ['base.imcenter', '消息中心', 'Msg Hub'],
  ['base.pagehome', '首页', 'Home'],
  ['base.goHome', '去首页'],
  ['base.return_homepage', '返回首页'],
  ['base.back_home', '返回首页'],
  ['base.now_update', '立即升级'],
  ['base.notnow_update', '暂不升级'],
  ['base.update_content', '更新内容'],
  ['base.historical_search', '历史搜索'],
  ['base.enter_keyword', '请输入搜索关键词'],
  ['base.upload_pictures', '上传图片'],
  ['base.maximum_select_files', '您最多选择{num}个文件', 'You can select up to {num} files'],
  ['base.which_incorrect_file_formats', '当前选择了{num1}个文件 ，{num2}个文件格式不正确', 'Currently selected {num1} files, {num2} files are incorrectly formatted'],
  ['base.top_up', '置顶'],
  ['base.recommend', '推荐', 'Recommended'],
  ['base.near', '附近'],
  ['base.up_todate', '最新'],
  ['base.relate_store', '关联店铺'],
  ['base.informational_protocol', '信息协议'],
  ['base.select_release_type', '选择发布类型'],
  ['base.wechatNo', '微信号'],
  ['base.my_information', '我的信息'],
  ['base.all_comments', '全部评论'],
  ['base.login', '登录'],
  ['base.verif_code_login', '验证码登录'],
  ['base.password_login', '密码登录'],
  ['base.orgot_password', '忘记密码'],
  ['base.verif_codeLogin_tip', '新手机号登录后将自动注册新账号'],
  ['base.input_phone_plac', '请输入手机号'],
  ['base.input_password_plac', '请输入登录密码'],
  ['base.verif_code_login_plac', '请输入短信验证码'],
  ['base.sendVerif_code', '发送验证码'],
  ['base.res_send', '重新发送'],
  ['base.retransm', '后重发', 'Resend later'],
  ['base.register', '注册'],
  ['base.global_roaming', '手机号归属地', 'Mobile phone number location'],
  ['base.agree_platform', '已阅读并同意平台', 'Read and agree to the platform'],
  ['base.related_to', '与', 'With'],
  ['base.user_agre', '用户协议'],
  ['base.privacy_policy', '隐私政策'],
  ['base.one_click_login', '一键登录'],
  ['base.read_and_agree_privacy_policy', '请阅读并同意用户协议与隐私政策'],
  ['base.one_login_fail', '一键登录失败'],
  ['base.login_success', '登录成功'],
  ['base.other_login_methods', '其他登录方式'],
  ['base.other_login_method', '其他登录方式'],
  ['base.t_register_account', '注册账号', 'Register account'],
  ['base.register_account', '注册账号', 'Register'],
  ['base.invit_code_plac', '邀请码(可不填)', 'Invitation Code (optional)'],
  ['base.invit_new_code_plac', '邀新码(可不填)', 'Invitation New Code (optional)'],
  ['base.register_comp', '完成注册'],
  ['base.back_login', '返回登录'],
  ['base.password_tip', '密码为6-20位数字或字母组合', 'The password is a combination of 6-20 digits or letters'],
  ['base.bind_phone_title', '绑定手机号'],
  ['base.bind_phone_tip', '为了保障您的账号安全，首次登录需绑定手机号'],
  ['base.bind_phone_success', '完成绑定'],
  ['base.exit_binding_tip', '还差一步即可完成登录，确定退出登录流程吗？'],
  ['base.continue_binding', '继续绑定'],
  ['base.t_verify_phone', '验证手机'],
  ['base.verify_phone', '验证手机'],
  ['base.verify_phone_tip', '为保证您的账号安全，需进行短信验证'],
  ['base.phone_num', '手机号'],
  ['base.verify_code', '验证码'],
  ['base.invalid_phone_tip', '请输入正确的手机号'],
  ['base.t_set_new_password', '设置新密码'],
  ['base.set_new_pasword', '设置新密码'],
  ['base.login_pwd', '登录密码'],
  ['base.login_pwd_plac', '请输入新密码', 'Please enter new password'],
  ['base.confirm_pwd', '确认密码'],
  ['base.confirm_pwd_plac', '请再次输入新密码'],
  ['base.pwd_diff', '两次输入密码不一致'],
  ['base.set_pwd', '设置密码'],
  ['base.change_pwd', '修改密码'],
  ['base.old_pwd', '旧密码'],
  ['base.old_pwd_plac', '输入现在使用的密码'],
  ['base.new_pwd', '新密码'],
  ['base.new_pwd_plac', '输入新密码'],
  ['base.set', '设置'],
  ['base.personal_data', '个人资料'],
  ['base.account_secur', '账号安全', 'Account security'],
  ['base.t_account_security', '帐号安全', 'Account security'],
  ['base.customer_service_tel', '客服热线'],
  ['base.help_center', '帮助中心'],
  ['base.help_detail', '帮助详情'],
  ['base.feedback', '意见反馈'],
  ['base.feedback_desc', '反馈描述'],
  ['base.feedback_desc_plac', '请填写您的建议或问题，以便我们提供更好的服务'],
  ['base.feedback_cannot_empty', '反馈描述不能为空'],
  ['base.contact_info', '联系方式'],
  ['base.contact_info_plac', '请填写您的联系方式（选填）', 'Input your mobile numbers (optional)'],
  ['base.about_us', '关于我们'],
  ['base.version_number', '版本号'],
  ['base.service_telephone_numbers', '客服电话'],
  ['base.wechat_official_account', '微信公众号'],
  ['base.quali_rules', '资质规则'],
  ['base.save_qrcode_tip', '扫码或微信搜索“{name}” 关注微信公众号，长按保存二维码', 'Scan the code or search \'{name}\' on WeChat. Follow the WeChat public account and press and hold to save the QR code'],
  ['base.clear_cache', '清理缓存'],
  ['base.clear_cache_success', '清除缓存成功', 'Successfully'],
  ['base.system_language', '系统语言'],
  ['base.exit_login', '退出登录'],
  ['base.exit_login_tip', '确定退出登录吗?'],
  ['base.avatar', '头像'],
  ['base.nickname', '昵称'],
  ['base.personal_profile', '个人简介'],
  ['base.birthday', '生日'],
  ['base.mailbox', '邮箱'],
  ['base.user_nickname', '用户昵称'],
  ['base.user_name_tip', '用户名限制1-15个字符', 'Username limit 1-15 characters'],
  ['base.user_nickname_plac', '请填写用户昵称'],
  ['base.mailbox_plac', '请填写电子邮箱'],
  ['base.personal_profile_plac', '请用一句话描述下自己吧，30字以内', 'Please describe yourself in one sentence, within 30 words'],
  ['base.change_phone_num', '更换手机号'],
  ['base.change_phone_num_tip', '手机号更改成功后，可继续使用原密码登录'],
  ['base.new_phone_num', '新手机号'],
  ['base.new_phone_num_plac', '输入您要绑定的手机号码'],
  ['base.account_cance', '注销账号'],
  ['base.cancel_click_next_tip', '点击【下一步】表示您已阅读并同意'],
  ['base.cancel_account_tip', '账号注销账号协议', 'Account Cancellation Agreement'],
  ['base.phone_verif', '手机验证'],
  ['base.confirm_cancellation', '确认注销'],
  ['base.cancel_account_success', '账号注销成功'],
  ['base.cancel_account_success_tip', '感谢您的使用!希望能继续为您提供服务~'],
  ['base.cancel_account_fail', '账号注销失败'],
  ['base.my_commission', '我的佣金'],
  ['base.my_points', '我的积分'],
  ['base.member_center', '会员中心'],
  ['base.all_orders', '全部订单'],
  ['base.pending_payment', '待付款'],
  ['base.in_progress', '进行中'],
  ['base.to_be_evaluated', '待评价'],
  ['base.refund_after_sales', '退款/售后'],
  ['base.common_functions', '常用功能'],
  ['base.inviting_new', '邀新有礼'],
  ['base.distribution_center', '分销中心'],
  ['base.account_balance', '账户余额'],
  ['base.my_invoice', '我的发票'],
  ['base.family', '家', 'Home'],
  ['base.detailed_address_plac', '例: 2号楼1单元305室', 'Example: Room 305, Unit 1, Building 2'],
  ['base.location_fail', '定位失败', 'Location failed'],
  ['base.location_fail_tip', '定位失败', 'Positioning failed'],
  ['base.select_address_search_tip', '小区/写字楼/学校名称', 'Community/Building/School'],
  ['base.location_server_not_turned_on', '定位服务器未开启', 'Location server is not turned on'],
  ['base.searchtip1', '账号日调用量超出限制', 'Account daily call volume exceeds limit'],
  ['base.searchtip2', '查询出错请稍后重试', 'Query error, please try again later'],
  ['base.positioning', '定位中'],
  ['base.del_invoice_tip', '是否删除该发票'],
  ['base.add_invoice', '新增发票'],
  ['base.edit_invoice', '编辑发票'],
  ['base.no_invoice_tip', '暂无发票信息'],
  ['base.add_invoice_btn', '新增发票信息'],
  ['base.no_need_invoice', '不需要发票'],
  ['base.ordinary_invoice', '电子普通发票'],
  ['base.invoice_type', '发票类型'],
  ['base.invoice_header', '发票抬头'],
  ['base.personal', '个人'],
  ['base.unit', '单位', 'Unit'],
  ['base.heading_name', '抬头名称'],
  ['base.heading_name_plac', '请输入抬头名称'],
  ['base.enterprise_name_plac', '请输入企业/单位名称'],
  ['base.email', '电子邮箱'],
  ['base.email_plac', '电子发票将发送到此邮箱'],
  ['base.tax_id', '税号'],
  ['base.tax_id_plac', '请输入纳税人识别号'],
  ['base.enterprise_address', '企业地址'],
  ['base.enterprise_address_plac', '请输入企业注册地址', 'Enter biz reg. address'],
  ['base.enterprise_phone', '企业电话'],
  ['base.enterprise_phone_plac', '请输入企业注册电话', 'Enter company reg. phone'],
  ['base.opening_bank', '开户银行'],
  ['base.enterprise_opening_bank_plac', '请输入企业开户银行', 'Enter company\'s bank account'],
  ['base.bank_account_num', '银行账号'],
  ['base.bank_account_num_plac', '请输入企业银行账号'],
  ['base.no_favorites', '暂无收藏'],
  ['base.shop', '店铺', 'Shop'],
  ['base.goods', '商品', 'Goods'],
  ['base.del_favorite_tip', '确认删除收藏吗？'],
  ['base.system_message', '系统消息'],
  ['base.message_details', '消息详情'],
  ['base.my_wallet', '我的钱包'],
  ['base.recharge_now', '立即充值'],
  ['base.balance_detailss', '明细详情', 'Details'],
  ['base.balance', '余额'],
  ['base.income', '收入'],
  ['base.expenditure', '支出'],
  ['base.use_up_to', '满{num}元使用', 'Use up to {num} yuan'],
  ['base.integralText', '积分'],
  ['base.phonenum_cannot_be_empty', '手机号不能为空！'],
]

describe('base texts of common words, account, address and personal centre', () => {
  // Each row is spread into the arguments, so a row of two leaves `english` undefined.
  it.each(quoted)('%s holds its quoted texts', (key, chinese, english) => {
    // No values are passed, so a text with places to fill comes back with them untouched, such as
    // "满{num}元使用".
    expect(zh.t(key)).toBe(chinese)
    // A row without English says only that none is quoted, not that none exists: `base.user_agre`
    // has no third entry, yet a joined phrase further down shows its English.
    if (english !== undefined) expect(en.t(key)).toBe(english)
  })

  // The difference of 365 − 362 = 3 is the three names listed in the next case. The second halves
  // then bring 841 − 365 = 476 Chinese and 815 − 362 = 453 English names.
  it('hold 365 Chinese and 362 English texts, leading the 841 and 815 of the base namespace unchanged', () => {
    expect(Object.keys(zhBase1Messages)).toHaveLength(365)
    expect(Object.keys(enBase1Messages)).toHaveLength(362)
    // A name held by both halves would be counted once in the joined table, so these totals also
    // notice an overlap.
    expect(Object.keys(zhHansMessages.base)).toHaveLength(841)
    expect(Object.keys(enMessages.base)).toHaveLength(815)
    // Key order follows the order in which the halves are spread, so this half has to come first.
    // Swapping them would change no text but would fail here.
    expect(Object.keys(zhHansMessages.base).slice(0, 365)).toEqual(Object.keys(zhBase1Messages))
    expect(Object.keys(enMessages.base).slice(0, 362)).toEqual(Object.keys(enBase1Messages))
    // The key check alone is not enough: a name repeated in the second half keeps its early place
    // but takes the later text. Comparing the values catches such an overwrite.
    expect(zhHansMessages.base).toMatchObject(zhBase1Messages)
    expect(enMessages.base).toMatchObject(enBase1Messages)
  })

  it('leave cantshare, goHome and wechatNo out of English, where the key itself shows', () => {
    const english = Object.keys(enBase1Messages)
    // The names come out in the order of the Chinese table, and the comparison is exact, so a
    // fourth untranslated name in this half fails too.
    expect(Object.keys(zhBase1Messages).filter((name) => !english.includes(name))).toEqual(['cantshare', 'goHome', 'wechatNo'])
    // `as const` keeps the literal types, which `t` needs to accept them as message keys. A
    // translator that falls back on Chinese would show "当前状态不可分享" for the first one instead of the
    // key.
    for (const key of ['base.cantshare', 'base.goHome', 'base.wechatNo'] as const) expect(en.t(key)).toBe(key)
  })

  it('hold copy_success in neither pack: only the Vietnamese platform block has it', () => {
    // The packs hold this wording under `copy_successful`, so asking them for the shorter name
    // would give back the key.
    expect(zhHansMessages.base).not.toHaveProperty('copy_success')
    expect(enMessages.base).not.toHaveProperty('copy_success')
  })

  it('find data＿loading only under its full-width low line', () => {
    // The two low lines are different characters, so they make different property names. The table
    // above reads the full-width form, and typing the key with a plain "_" finds nothing.
    expect(zhHansMessages.base).not.toHaveProperty('data_loading')
    expect(enMessages.base).not.toHaveProperty('data_loading')
  })

  it('give cancel and cancel_text the same text in each language', () => {
    // Compared with each other, not with a fixed text, so changing only one of the pair fails.
    // This is also what ties the English of `cancel_text` to "Cancel", since its row in the table
    // quotes only Chinese.
    expect(zh.t('base.cancel_text')).toBe(zh.t('base.cancel'))
    expect(en.t('base.cancel_text')).toBe(en.t('base.cancel'))
  })

  // Values are matched by name and may be numbers or texts. With num1 = 5 and num2 = 2 each lands
  // in its own place, and a Chinese name put into an English sentence is left as it is.
  it.each<{ key: MessageKey; values: TranslateValues; zh: string; en: string }>([
    { key: 'base.maximum_select_files', values: { num: 9 }, zh: '您最多选择9个文件', en: 'You can select up to 9 files' },
    {
      key: 'base.which_incorrect_file_formats',
      values: { num1: 5, num2: 2 },
      zh: '当前选择了5个文件 ，2个文件格式不正确',
      en: 'Currently selected 5 files, 2 files are incorrectly formatted',
    },
    {
      key: 'base.save_qrcode_tip',
      values: { name: '同城生活' },
      zh: '扫码或微信搜索“同城生活” 关注微信公众号，长按保存二维码',
      en: "Scan the code or search '同城生活' on WeChat. Follow the WeChat public account and press and hold to save the QR code",
    },
    { key: 'base.use_up_to', values: { num: 20 }, zh: '满20元使用', en: 'Use up to 20 yuan' },
  ])('$key fills its values in both languages', ({ key, values, zh: chinese, en: english }) => {
    // The expected texts are renamed on the way in, because `zh` and `en` already name the
    // translators here.
    expect(zh.t(key, values)).toBe(chinese)
    expect(en.t(key, values)).toBe(english)
  })

  // Phrases that are joined from separate words, so an edit to one word can spoil a line
  // elsewhere. The word order and separators come from the `join` functions and are the same in
  // both languages, which is why the expected English reads word for word.
  it.each([
    {
      case: 'the sign-in reward days of the points page',
      // The ordinal word goes before the first day only: 3 gives "第3天", then 7 and 15 give "7天"
      // and "15天", joined by "、". In English the same steps give "No.3day" and then "7day".
      join: (t: typeof zh.t) => [3, 7, 15].map((day, i) => `${i === 0 ? t('base.nums') : ''}${day}${t('base.day')}`).join('、'),
      zh: '第3天、7天、15天',
      en: 'No.3day、7day、15day',
    },
    { case: 'the code button while counting down', join: (t: typeof zh.t) => `59s${t('base.retransm')}`, zh: '59s后重发', en: '59sResend later' },
    {
      case: 'a hotel stay',
      // `base.sunday` serves here as the day of the month, since its Chinese text "日" has both
      // senses. The English "day" therefore fits as well, and changing it to a weekday name would
      // break every date joined this way.
      join: (t: typeof zh.t) => `05${t('base.mounth')}01${t('base.sunday')}-05${t('base.mounth')}03${t('base.sunday')}`,
      zh: '05月01日-05月03日',
      en: '05month01day-05month03day',
    },
    {
      case: 'the agreement line of the login pages',
      // The spaces come from the join, not from the texts, so a space added at either end of a
      // pack text would show up doubled. The capital in "With" stays because the words are used
      // exactly as the pack holds them.
      join: (t: typeof zh.t) => [t('base.agree_platform'), t('base.user_agre'), t('base.related_to'), t('base.privacy_policy')].join(' '),
      zh: '已阅读并同意平台 用户协议 与 隐私政策',
      en: 'Read and agree to the platform User Agreement With Privacy Policy',
    },
  ])('join into $case', ({ join, zh: chinese, en: english }) => {
    // `t` is handed over without its translator, so it has to work as a bare function; a version
    // that relied on `this` would fail in these cases.
    expect(join(zh.t)).toBe(chinese)
    expect(join(en.t)).toBe(english)
  })
})
