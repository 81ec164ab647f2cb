/*
 * Holds the English texts of the `city` namespace, checked against the names of the Chinese table.
 */
import type { TranslationOf } from '../messageTypes.ts'
import type { zhCityMessages } from '../zh/city.ts'

/**
 * The type refuses a name the Chinese table lacks but lets one be missing. `{num}` must stay as
 * written, because values are filled in by that name.
 */
export const enCityMessages: TranslationOf<typeof zhCityMessages> = {
  phone_illegal: 'The length of the mobile phone number is 11 digits',
  phone: 'Call',
  leave_msg: 'Message',
  full_text: 'Full text',
  image: 'Image',
  tips: 'Tips',
  release_msg: 'Publish information',
  comment_del_success: 'Deleted successfully',
  comment_del_content: 'Are you sure you want to delete this comment?',
  tip2: 'Tip',
  comment_success: 'Commented successfully',
  enter_comment_info: 'Please enter your comment',
  all_reply: 'All replies',
  reply_num: '{num} replies',
  displayed_all_comment: 'All comments displayed',
  nobody_leave_msg: 'No one has left a message yet',
  all_reply_num: 'All {num} replies',
  all_msg: 'All messages',
  no_msg: 'No messages yet',
  share: 'Share',
}
