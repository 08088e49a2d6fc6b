// The upgrade's pure rules: comparing versions, the size line and the notes.
import type { AppVersionInfo, ServerRecord } from '../../api/types'
import { asText } from '../../api/readers'

function segments(v: unknown): number[] {
  return asText(v)
    .trim()
    .replace(/^v/i, '')
    .split('.')
    .map((s) => {
      const n = parseInt(s, 10)
      return Number.isFinite(n) ? n : 0
    })
}

/**
 * Compares two versions dot segment by dot segment as numbers ("4.5.10" is newer
 * than "4.5.4"); a missing segment counts as 0. Negative, 0 or positive.
 */
export function compareVersions(a: unknown, b: unknown): number {
  const x = segments(a)
  const y = segments(b)
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0)
    if (d !== 0) return d
  }
  return 0
}

export function isNewer(published: unknown, installed: unknown): boolean {
  return compareVersions(published, installed) > 0
}

/** Package size in megabytes from kilobytes as text ("51,200" → 50); not rounded. NaN when unreadable. */
export function sizeInMb(appSize: unknown): number {
  const text = asText(appSize).replace(/,/g, '').trim()
  return text === '' ? NaN : Number(text) / 1024
}

/** One note per line of the release notes. */
export function notesOf(verDesc: unknown): string[] {
  return asText(verDesc).split('\n')
}

/** "暂不更新" is offered only when the update is not forced: 0, "0" or "". */
export function mayPostpone(forceUpt: unknown): boolean {
  return forceUpt === 0 || forceUpt === '0' || forceUpt === ''
}

/** The version record as the dialog shows it: `appSize` in megabytes. */
export interface ShownVersion extends ServerRecord {
  appVersion: string
  appSize: number
  verDesc: string
  forceUpt: number | string
  downloadUrl: string
}

/** The record as the dialog shows it, or undefined when it has no version or no readable size. */
export function readRecord(data: unknown): ShownVersion | undefined {
  if (!data || typeof data !== 'object') return undefined
  const rec = data as AppVersionInfo
  const size = sizeInMb(rec.appSize)
  const appVersion = asText(rec.appVersion)
  if (!appVersion || !Number.isFinite(size)) return undefined
  // What the dialog writes out or opens is read as text, whatever came.
  return { ...rec, appVersion, appSize: size, verDesc: asText(rec.verDesc), downloadUrl: asText(rec.downloadUrl) } as ShownVersion
}
