import type { PageRecordState } from '@/core/usePageRecord.ts'
import type { DecoratedModule, DecoratedPageInfo } from './decorate.ts'

export interface DecoratedPageState {
  /** 'failed' once a load ended without a page record while none is drawn; the page then shows why. */
  status: PageRecordState
  /** Why it failed: no answer ('network'), or an answer without a page to draw ('record'). */
  failure: 'network' | 'record'
  record: DecoratedPageInfo
  header: Record<string, unknown> | null
  modulelist: DecoratedModule[]
  listdata: Record<string, unknown> | null
  footer: DecoratedPageInfo['footer'] | null
  backgroudcolor: string
  ctname: string
  ctid: string | number
  id: string | number | null
  shoptype: string
  role: string
  revealed: boolean
  loadingText: boolean
  shown: boolean
  fragmentIndex: number
  fragmentList: Record<string, unknown> | null
  valetmoduel: { id?: string | number; name?: string }[]
  paotuimoduel: Record<string, unknown>
  signininfo: Record<string, unknown>
  coupon: Record<string, unknown>
}

export function emptyDecoratedPage(): DecoratedPageState {
  return {
    status: 'loading',
    failure: 'network',
    record: {},
    header: null,
    modulelist: [],
    listdata: null,
    footer: null,
    backgroudcolor: '#f5f5f5',
    ctname: '',
    ctid: '',
    id: null,
    shoptype: '',
    role: '2',
    revealed: false,
    loadingText: true,
    shown: false,
    fragmentIndex: 0,
    fragmentList: null,
    valetmoduel: [],
    paotuimoduel: {},
    signininfo: {},
    coupon: {},
  }
}
