/*
 * Merges two tables into one namespace; for a duplicate key the second wins.
 */
import type { MessageTable } from '../messageTypes.ts'
import { zhBase1Messages } from './base.packsBase1.ts'
import { zhBase2Messages } from './base.packsBase2.ts'

export const zhBaseMessages = { ...zhBase1Messages, ...zhBase2Messages } satisfies MessageTable
