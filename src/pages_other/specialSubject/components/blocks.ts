// What the special-subject blocks need besides their views: the block records as
// the server's page editor writes them, the link a tapped entry becomes, and the
// placement of a hot zone over its picture.
import type { ContentLink, ExternalLink, Id, ServerRecord } from '../../../api/types'
import { isRecord } from '../../../api/readers'

/** The link record in a block's `imgUrl` fields (a picture only at a hot zone's top level). */
export interface BlockLink extends ServerRecord {
  relContent?: Id
  relContentId?: Id | ExternalLink
  activityClassify?: Id
}

export interface CarouselEntry extends ServerRecord {
  url?: string
  imgUrl?: BlockLink | null
}

export interface HotZone extends ServerRecord {
  leftPer?: number | string | null
  topPer?: number | string | null
  widthPer?: number | string | null
  heightPer?: number | string | null
  imgUrl?: BlockLink | null
}

export interface SubjectBlock extends ServerRecord {
  subjectType?: Id
  carouselList?: CarouselEntry[]
  columnType?: string
  tableData?: ServerRecord[]
  quillEditor?: string
  imgUrl?: string | BlockLink | null
  zones?: HotZone[]
  backgroundColor?: string
  blankHeight?: number | string
  url?: string
}

/** Block kinds and the names the theme page registers their components under. */
export const BLOCK_COMPONENTS: Record<number, string> = {
  1: 'Iswiper',
  2: 'imgAndText',
  3: 'richText',
  4: 'hotzone',
  5: 'blankComponent',
  8: 'commodity',
  11: 'imageCom',
}

/** The component name of a block, or undefined for a kind the app does not draw. */
export function blockComponent(block: SubjectBlock | null | undefined): string | undefined {
  if (!block || typeof block !== 'object') return undefined
  const kind = Number(block.subjectType)
  return Number.isFinite(kind) ? BLOCK_COMPONENTS[kind] : undefined
}

/** The block list of a theme: the JSON text of `componentContent`, [] when missing or broken. */
export function parseBlocks(componentContent: unknown): SubjectBlock[] {
  if (typeof componentContent !== 'string' || !componentContent) return []
  try {
    const list = JSON.parse(componentContent) as unknown
    return Array.isArray(list) ? (list as SubjectBlock[]) : []
  } catch {
    return []
  }
}

/** The slides of a carousel block, or the cards of a picture grid. */
export function carouselOf(block: SubjectBlock): CarouselEntry[] {
  return Array.isArray(block.carouselList) ? block.carouselList : []
}

/**
 * The router's link for a tapped slide, grid card, single picture or hot zone.
 * Only the hot zone spells out an external link itself; the others hand kind 6
 * on as it is and the router copies `relContentId` into `externalLink`.
 */
export function linkOf(link: BlockLink | null | undefined, opts: { hotzone?: boolean } = {}): ContentLink | null {
  if (!isRecord(link)) return null
  const kind = Number(link.relContent)
  if (kind === 9) {
    return { relContent: 11, relContentType: 9, relContentId: link.relContentId, activityClassify: link.activityClassify }
  }
  if (kind === 6 && opts.hotzone) {
    const ext = isRecord(link.relContentId) ? { ...(link.relContentId as ExternalLink) } : {}
    return { relContent: 11, relContentType: 6, externalLink: ext }
  }
  return { relContent: 11, relContentType: link.relContent, relContentId: link.relContentId, data: {} }
}

/** What the entries of a list block are, by its `columnType`. */
export const COLUMN_TYPES: Record<string, { card: 'book' | 'item' | 'activity'; kind: number; idField: 'id' | 'contentId' }> = {
  dzs: { card: 'book', kind: 3, idField: 'id' },
  yss: { card: 'book', kind: 4, idField: 'id' },
  zzs: { card: 'book', kind: 8, idField: 'id' },
  zx: { card: 'item', kind: 2, idField: 'contentId' },
  dt: { card: 'item', kind: 7, idField: 'contentId' },
  hd: { card: 'activity', kind: 9, idField: 'id' },
}

export function columnOf(columnType: unknown): (typeof COLUMN_TYPES)[string] | undefined {
  return typeof columnType === 'string' && Object.prototype.hasOwnProperty.call(COLUMN_TYPES, columnType)
    ? COLUMN_TYPES[columnType]
    : undefined
}

/** The router's link for a tapped card of a list block. */
export function cardLink(columnType: unknown, entry: ServerRecord): ContentLink | null {
  const col = columnOf(columnType)
  if (!col) return null
  const id = entry[col.idField] as Id
  if (col.kind === 9) {
    return { relContent: 11, relContentType: 9, relContentId: id, activityClassify: entry.activityClassify as Id }
  }
  return { relContent: 11, relContentType: col.kind, relContentId: id, data: {} }
}

/** A zone value as a fraction; missing, empty or unreadable counts as 0. */
export function fraction(v: unknown): number {
  if (v === null || v === undefined || v === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The zone's box inside its picture, in percent of the picture's width and height. */
export function zoneBox(zone: HotZone): { left: string; top: string; width: string; height: string } {
  const pct = (v: unknown) => `${+(fraction(v) * 100).toFixed(4)}%`
  return { left: pct(zone.leftPer), top: pct(zone.topPer), width: pct(zone.widthPer), height: pct(zone.heightPer) }
}

/** "线上活动" for an activity with online sign-up, else "线下活动" (0, "0", "" and none are offline). */
export function activityMode(entry: ServerRecord): string {
  const v = entry.isOnlineRegistration
  const online = v !== undefined && v !== null && v !== false && Number(v) !== 0
  return online ? '线上活动' : '线下活动'
}
