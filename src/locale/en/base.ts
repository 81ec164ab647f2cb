/*
 * Joins the two halves of the English base texts; for a shared name the second would win.
 */
import type { TranslationOf } from '../messageTypes.ts'
import type { zhBaseMessages } from '../zh/base.ts'
import { enBase1Messages } from './base.packsBase1.ts'
import { enBase2Messages } from './base.packsBase2.ts'

export const enBaseMessages: TranslationOf<typeof zhBaseMessages> = { ...enBase1Messages, ...enBase2Messages }
