import { zhTakeoutMessages } from './zh/takeout.ts'
import { zhGoodstoreMessages } from './zh/goodstore.ts'
import { zhCateringMessages } from './zh/catering.ts'
import { zhHotelsMessages } from './zh/hotels.ts'
import { zhSignMessages } from './zh/sign.ts'
import { zhIntegralMessages } from './zh/integral.ts'
import { zhValetMessages } from './zh/valet.ts'
import { zhMarketMessages } from './zh/market.ts'
import { zhPaotuiMessages } from './zh/paotui.ts'
import { zhServiceMessages } from './zh/service.ts'
import { zhMemberMessages } from './zh/member.ts'
import { zhVideoMessages } from './zh/video.ts'
import { zhInfoMessages } from './zh/info.ts'
import { zhCityMessages } from './zh/city.ts'

/** The Chinese texts of every other namespace. */
export const zhRestMessages = {
  takeout: zhTakeoutMessages,
  goodstore: zhGoodstoreMessages,
  catering: zhCateringMessages,
  hotels: zhHotelsMessages,
  sign: zhSignMessages,
  integral: zhIntegralMessages,
  valet: zhValetMessages,
  market: zhMarketMessages,
  paotui: zhPaotuiMessages,
  service: zhServiceMessages,
  member: zhMemberMessages,
  video: zhVideoMessages,
  info: zhInfoMessages,
  city: zhCityMessages,
}
