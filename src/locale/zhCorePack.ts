import { zhBaseMessages } from './zh/base.ts'
import { zhDecorateMessages } from './zh/decorate.ts'

/** The Chinese texts the home page draws with: loaded before the first page, the rest right after. */
export const zhCoreMessages = {
  base: zhBaseMessages,
  decorate: zhDecorateMessages,
}
