// The special-subject record and what the theme page derives from it.
import type { Id, ServerRecord, VisitReport } from '../../api/types'
import { visitReport } from '../visitReport'

export interface ActivityTheme extends ServerRecord {
  id?: Id
  pageTitle?: string
  theme?: string
  imageUrl?: string
  activityThemeTemplate?: { componentContent?: string } | null
  activityThemePage?: { backgroundImage?: string; backgroundColor?: string } | null
  shareTitle?: string
  shareImage?: string
  shareDescribe?: string
}

export const DEFAULT_BACKGROUND = '#CEDDF1'

/** The page's background picture ("" for none) and colour. */
export function themeBackground(theme: ActivityTheme | null | undefined): { image: string; color: string } {
  const page = theme?.activityThemePage
  return {
    image: (page && typeof page.backgroundImage === 'string' && page.backgroundImage) || '',
    color: (page && typeof page.backgroundColor === 'string' && page.backgroundColor) || DEFAULT_BACKGROUND,
  }
}

/** The title a `name` query gives: percent-decoded, or null when it is absent, empty or badly encoded. */
export function decodedTitle(name: string | undefined): string | null {
  if (!name) return null
  try {
    return decodeURIComponent(name)
  } catch {
    return null
  }
}

const PAGE_NAMES: Record<number, string> = { 7: '墨岚专题', 8: '阅选书单' }

/**
 * The visit report of a theme opened from the subject list (type 7) or the
 * book-list page (type 8); any other type reports nothing.
 */
export function themeVisitReport(o: {
  type: string
  id: string
  theme: ActivityTheme
  userId: unknown
  areaCode: string
  accessUrl: string
}): VisitReport | null {
  const kind = o.type === '' ? NaN : Number(o.type)
  const pageName = PAGE_NAMES[kind]
  if (!pageName) return null
  return visitReport({
    accessUrl: o.accessUrl,
    userId: o.userId,
    gCategory: o.type as '7' | '8',
    pageName,
    coverImgUrl: o.theme.imageUrl,
    relId: o.id,
    areaCode: o.areaCode,
  })
}
