import { num, sameId, text } from '@/core/readers.ts'
import type { PolygonRecord } from '@/components/module/qz-map/mapRecords.ts'

// The designated-driving pricing rules: the business tabs, the service areas and the rule rows.

export interface ValetCostRule {
  arealist?: { pointlist?: { lng?: unknown; lat?: unknown }[]; border_color?: string; bg_color?: string }[]
  buslist?: { id?: unknown; name?: string }[]
  rule?: { tit?: string; list?: { bold?: unknown; left?: string; right?: string }[] }[]
}

export type RuleRow =
  | { kind: 'subtitle'; left: string }
  | { kind: 'columns'; left: string; right: string }
  | { kind: 'divider'; left: string }
  | { kind: 'description'; left: string }

const KINDS: Record<string, RuleRow['kind']> = { '1': 'subtitle', '0': 'columns', '2': 'divider', '3': 'description' }

/** The rule groups with their rows by `bold`; rows of another kind are not shown. */
export function ruleGroups(rule: ValetCostRule['rule']): { tit: string; rows: RuleRow[] }[] {
  return (Array.isArray(rule) ? rule : []).map((g) => ({
    tit: text(g?.tit),
    rows: (Array.isArray(g?.list) ? g.list : []).flatMap((r): RuleRow[] => {
      const kind = KINDS[text(r?.bold)]
      if (!kind) return []
      return [kind === 'columns' ? { kind, left: text(r.left), right: text(r.right) } : { kind, left: text(r.left) }]
    }),
  }))
}

/** Tabs only for two businesses or more; the current one is active. */
export function businessTabs(buslist: ValetCostRule['buslist'], current: unknown): { id: string; name: string; active: boolean }[] {
  const list = Array.isArray(buslist) ? buslist : []
  if (list.length < 2) return []
  return list.map((b) => ({ id: text(b?.id), name: text(b?.name), active: text(current) !== '' && sameId(b?.id, current) }))
}

/** Each area as a polygon through its corners in order, stroke width 1. */
export function areaPolygons(arealist: ValetCostRule['arealist']): PolygonRecord[] {
  return (Array.isArray(arealist) ? arealist : []).map((a) => ({
    points: (Array.isArray(a?.pointlist) ? a.pointlist : []).map((p) => ({ latitude: num(p?.lat), longitude: num(p?.lng) })),
    strokeWidth: 1,
    strokeColor: text(a?.border_color),
    fillColor: text(a?.bg_color),
  }))
}
