export interface ClassifiedCategory {
  id: string | number
  name: string
  img?: string
  soncatelist?: ClassifiedCategory[]
  label_show?: string
  label_text?: string
  label_color?: string
  label_bgcolor?: string
  [key: string]: unknown
}

export interface ClassifiedComment {
  id: string | number
  commentuid?: string | number
  commentuserlogo?: string
  commentusername?: string
  content?: string
  addtime?: string
  is_self?: string | number
  is_user_zan?: string | number
  zan?: string | number
  underlouzhucomnum?: string | number
  underlouzhucomlist?: { id?: string | number; commentusername?: string; bycommentuid?: string | number; bycommentusername?: string; content?: string }[]
  replycontent?: string
  is_by_louzhu?: string | number
  bycommentusername?: string
  commenttype?: string | number
  replycomid?: string | number
  [key: string]: unknown
}

export interface ClassifiedArea {
  name?: string
  sonlist?: { name?: string }[]
}

export interface ClassifiedCustomField {
  type?: string
  title?: string
  tip?: string
  is_must?: string | number
  infovalue1?: string
  infovalue?: unknown
  set_unserialize?: {
    options_value_arr?: string[]
    labels_value_arr?: string[]
    number_unit?: string
    time_value?: string
    location_value?: string
  }
}

/** The answer of "c=city&act=info_startcreat". */
export interface ClassifiedFormSetup {
  catename?: string
  customfiled?: ClassifiedCustomField[]
  arealist?: ClassifiedArea[]
  desctitle?: string
  desctip?: string
  needpay?: string | number
  img_show?: string | number
  location_show?: string | number
  linkshop_show?: string | number
  infotitle_show?: string | number
  phone?: string | number
  info_creat_catetip?: string
  info_creat_costtip?: string
  issueinfo_xieyi?: string
  categoryid?: string | number
  desccontent?: string
  wechatnumber?: string
  infotitle?: string
  linkshop?: string | number
  linkshopname?: string
  upload_imgs_arr?: string[]
  upload_videos_arr?: string[]
}

/** The body of "c=city&act=info_submit", sent whole. */
export interface ClassifiedInfoForm {
  ordertype: string | number
  categoryid: string
  infoid: string
  customfiled: string
  title: string
  desctitle: string
  desccontent: string
  upload_imgs: string
  upload_videos: string
  atlocation: string
  phone: string
  wechatnumber: string
  shopid: string
  shopName: string
  source: string
  areacode: string
}

export interface TopPlacementRequest {
  toptype: number | ''
  topday: string
  topcost: string
  infoid: string
}

/** The body of the category and search lists. */
export interface ClassifiedListQuery {
  page: number
  ctid: string
  lat: string
  lng: string
  categoryid: string
  sorttype: string
  searchvalue: string
}
