import { looseEq, sameId, text } from '@/core/readers.ts'
import type { AlbumAnswer, BranchInfo, QualificationAnswer } from '@/services/records/shopPages.ts'
import type { ShopLocationQuery } from '@/commonCenter/shopLocation/open.ts'

/** The album pictures a tab shows: every picture for the group with id 0, else those of the group. */
export function albumSelection(album: AlbumAnswer, groupId: unknown): string[] {
  const pictures = Array.isArray(album.imglist) ? album.imglist : []
  const all = looseEq(text(groupId), '0')
  return pictures.filter((p) => p && (all || sameId(p.typeid, groupId))).map((p) => text(p.url))
}

/** Every qualification picture of every group, in order, as one list. */
export function qualificationPictures(answer: QualificationAnswer): string[] {
  const groups = Array.isArray(answer.zizhi) ? answer.zizhi : []
  return groups.flatMap((g) => (Array.isArray(g?.img) ? g.img.map(text) : []))
}

/** Where the preview of a tapped picture starts: the last position holding the same address. */
export function previewStart(pictures: readonly string[], tapped: string): number {
  return Math.max(0, pictures.lastIndexOf(tapped))
}

/** The location page's query for a branch; a distance the list did not give is shown as a blank. */
export function branchLocationQuery(branch: BranchInfo, juli: string): ShopLocationQuery {
  return {
    addresslnglat: `${text(branch.lng)},${text(branch.lat)}`,
    address: text(branch.address),
    detaddress: ' ',
    juli: juli || ' ',
    shopname: text(branch.name),
  }
}
