import { enTakeoutMessages } from './en/takeout.ts'
import { enGoodstoreMessages } from './en/goodstore.ts'
import { enCateringMessages } from './en/catering.ts'
import { enHotelsMessages } from './en/hotels.ts'
import { enBaseMessages } from './en/base.ts'
import { enDecorateMessages } from './en/decorate.ts'
import { enSignMessages } from './en/sign.ts'
import { enIntegralMessages } from './en/integral.ts'
import { enValetMessages } from './en/valet.ts'
import { enMarketMessages } from './en/market.ts'
import { enPaotuiMessages } from './en/paotui.ts'
import { enServiceMessages } from './en/service.ts'
import { enMemberMessages } from './en/member.ts'
import { enVideoMessages } from './en/video.ts'
import { enInfoMessages } from './en/info.ts'
import { enCityMessages } from './en/city.ts'

/** The English pack: the Chinese pack's keys, less the texts that have no English. */
export const enMessages = {
  takeout: enTakeoutMessages,
  goodstore: enGoodstoreMessages,
  catering: enCateringMessages,
  hotels: enHotelsMessages,
  base: enBaseMessages,
  decorate: enDecorateMessages,
  sign: enSignMessages,
  integral: enIntegralMessages,
  valet: enValetMessages,
  market: enMarketMessages,
  paotui: enPaotuiMessages,
  service: enServiceMessages,
  member: enMemberMessages,
  video: enVideoMessages,
  info: enInfoMessages,
  city: enCityMessages,
}
