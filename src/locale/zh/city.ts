/*
 * Chinese texts of the city namespace; {num} is filled in at lookup. Using satisfies checks the
 * table's shape while keeping its exact keys visible to the types derived from it.
 */
import type { MessageTable } from '../messageTypes.ts'

export const zhCityMessages = {
  phone_illegal: '手机号长度为11位',
  phone: '电话',
  leave_msg: '留言',
  full_text: '全文',
  image: '图',
  tips: '温馨提示',
  release_msg: '发布信息',
  comment_del_success: '删除成功',
  comment_del_content: '确认删除该评论吗?',
  tip2: '提示',
  comment_success: '评论成功~',
  enter_comment_info: '请输入评论内容',
  all_reply: '全部回复',
  reply_num: '{num}条回复',
  displayed_all_comment: '已显示全部评论',
  nobody_leave_msg: '还没有人留言哦~',
  all_reply_num: '全部{num}条回复',
  all_msg: '全部留言',
  no_msg: '暂无留言',
  share: '分享',
} satisfies MessageTable
