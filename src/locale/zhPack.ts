/*
 * Assembles the full Chinese pack from the core and the rest chunks by reference, copying no
 * texts. Importing it pulls in both chunks.
 */
import { zhCoreMessages } from './zhCorePack.ts'
import { zhRestMessages } from './zhRestPack.ts'

/** The Chinese pack: every key of the app, in the packs' namespace order. */
export const zhHansMessages = {
  takeout: zhRestMessages.takeout,
  goodstore: zhRestMessages.goodstore,
  catering: zhRestMessages.catering,
  hotels: zhRestMessages.hotels,
  base: zhCoreMessages.base,
  decorate: zhCoreMessages.decorate,
  sign: zhRestMessages.sign,
  integral: zhRestMessages.integral,
  valet: zhRestMessages.valet,
  market: zhRestMessages.market,
  paotui: zhRestMessages.paotui,
  service: zhRestMessages.service,
  member: zhRestMessages.member,
  video: zhRestMessages.video,
  info: zhRestMessages.info,
  city: zhRestMessages.city,
}

/**
 * Derived from the table above, so a namespace added there joins this union too.
 */
export type NamespaceName = keyof typeof zhHansMessages
