/*
 * Checks the pure upgrade rules with tables of inputs and results: comparing versions, converting
 * the size, splitting the notes and deciding whether an update may wait. Several inputs have the
 * wrong type on purpose, because the functions accept `unknown` and have to answer instead of
 * throwing.
 */
import { describe, expect, test } from 'vitest'
import { compareVersions, isNewer, mayPostpone, notesOf, readRecord, sizeInMb } from './version'

describe('version compare', () => {
  test.each([
    ['4.5.10', '4.5.4', true],
    ['4.5.4', '4.5.10', false],
    ['2.0.0', '1.9.9', true],
    ['1.0.9', '1.0.10', false],
    ['4.5.4', '4.5.4', false],
    ['4.5', '4.5.0', false],
    ['4.5.0.1', '4.5', true],
    ['10.0.0', '9.9.9', true],
  ])('%s newer than %s: %s', (published, installed, newer) => {
    expect(isNewer(published, installed)).toBe(newer)
  })

  test('equal versions compare as 0', () => {
    expect(compareVersions('4.5.4', '4.5.4')).toBe(0)
  })
})

describe('the record as the dialog shows it', () => {
  // 1000 / 1024 is exactly 0.9765625, which shows that nothing is rounded here.
  test.each([
    ['51,200', 50],
    ['1,000', 0.9765625],
    ['2048', 2],
  ])('appSize %s gives %s MB', (kb, mb) => {
    expect(sizeInMb(kb)).toBe(mb)
  })

  // An object whose `toString` is a number makes plain string conversion throw a TypeError, so
  // these rows prove the values are read without it.
  test.each([
    ['no data', null],
    ['no appSize', { appVersion: '4.5.10', verDesc: '', forceUpt: 0, downloadUrl: '' }],
    ['unreadable appSize', { appVersion: '4.5.10', appSize: 'abc', forceUpt: 0 }],
    ['no version', { appSize: '100' }],
    ['a version that is no text', { appVersion: { toString: 1 }, appSize: '100' }],
    ['a size that is no text', { appVersion: '4.5.10', appSize: { toString: 1, valueOf: 1 } }],
  ])('%s: not shown', (_name, data) => {
    expect(readRecord(data)).toBeUndefined()
  })

  test('a full record is shown with its size in MB', () => {
    expect(readRecord({ appVersion: '4.5.10', appSize: '51,200', verDesc: 'a', forceUpt: 1, downloadUrl: 'x' })).toMatchObject({
      appVersion: '4.5.10',
      appSize: 50,
    })
  })

  // Only the version and the size decide whether a record is refused; the number 4.6 still passes,
  // as the text '4.6'.
  test('notes and address that are no text read as empty, so the dialog still opens', () => {
    const odd = { toString: 1 }
    const shown = readRecord({ appVersion: 4.6, appSize: 51200, verDesc: odd, forceUpt: 0, downloadUrl: odd })
    expect(shown).toMatchObject({ appVersion: '4.6', appSize: 50, verDesc: '', downloadUrl: '' })
    expect(notesOf(odd)).toEqual([''])
  })

  test('notes are one per line; an empty text is one empty line', () => {
    expect(notesOf('一\n二\n三')).toEqual(['一', '二', '三'])
    expect(notesOf('')).toEqual([''])
  })

  // Strict comparison with 0, '0' and '': any other value counts as forced.
  test.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    ['1', false],
  ])('forceUpt %j may be postponed: %s', (v, may) => {
    expect(mayPostpone(v)).toBe(may)
  })
})
