/*
 * Covers three pure functions that turn a special-subject record and the page's query values into
 * a visit report, a title and a background. Nothing is mocked: plain objects go in and whole
 * results are compared, so a changed report field fails here.
 */
import { describe, expect, test } from 'vitest'
import { decodedTitle, themeBackground, themeVisitReport } from './theme'

describe('theme page', () => {
  const base = { id: '12', theme: { imageUrl: 'http://pic/12.jpg' }, userId: '', areaCode: '3901', accessUrl: 'pages_other/specialSubject/index' }

  test.each([
    ['7', { gCategory: '7', pageName: '墨岚专题' }],
    ['8', { gCategory: '8', pageName: '阅选书单' }],
  ])('type %s reports the visit', (type, expected) => {
    expect(themeVisitReport({ ...base, type })).toEqual({
      source: 'APP',
      accessUrl: 'pages_other/specialSubject/index',
      userId: '',
      relId: '12',
      coverImgUrl: 'http://pic/12.jpg',
      areaCode: '3901',
      ...expected,
    })
  })

  // The empty type needs its own row: Number('') is 0, so the code maps it to NaN before looking
  // up a page name.
  test.each(['', '1', '9', 'x'])('type %j reports nothing', (type) => {
    expect(themeVisitReport({ ...base, type })).toBeNull()
  })

  test('the title is percent-decoded; a broken or empty name leaves the route title', () => {
    expect(decodedTitle('%E4%B9%A6%E9%A6%99')).toBe('书香')
    // The final % has no hex digits after it, so decodeURIComponent throws and the catch turns
    // that into null.
    expect(decodedTitle('书香 50%')).toBeNull()
    expect(decodedTitle('')).toBeNull()
    expect(decodedTitle(undefined)).toBeNull()
  })

  test('background: picture when set, colour when set, else the default colour', () => {
    expect(themeBackground({ activityThemePage: { backgroundImage: 'http://bg', backgroundColor: '#fff' } })).toEqual({ image: 'http://bg', color: '#fff' })
    expect(themeBackground({ activityThemePage: { backgroundImage: '', backgroundColor: '' } })).toEqual({ image: '', color: '#CEDDF1' })
    expect(themeBackground({})).toEqual({ image: '', color: '#CEDDF1' })
  })
})
