/*
 * Checks the address `pastRowUrl` builds for one row under different list props, including
 * `showQi` given as a boolean, as text or left out.
 */
import { describe, expect, test } from 'vitest'
import { pastRowUrl } from './pastListRules'

describe('PastList tap rule', () => {
  // The two ids differ so that each expected address shows which was used: 'twkm' opens the book
  // details with 34, an unknown list with 12.
  const row = { id: 12, bookResourceId: 34 }
  test.each([
    [{ jdBook: 'jrjd' }, '/pages_other/home-jrjd/index?id=12&showQi=false&bookResourceId=34&firstLoad=true'],
    [{ jdBook: 'jrjd', showQi: true }, '/pages_other/home-jrjd/index?id=12&showQi=true&bookResourceId=34&firstLoad=true'],
    [{ jdBook: 'twkm', showQi: false }, '/pages_other/bookDetails/bookDetails?id=34&showQi=false'],
    [{ jdBook: 'bygd', type: 'coReading', showQi: 'true' }, '/pages_other/gdhs/coReading?id=12&type=coReading&showQi=true&pageName=gongdu'],
    // any other list holds co-readings: the row's own id opens the book details
    [{ jdBook: 'other' }, '/pages_other/bookDetails/bookDetails?id=12&showQi=false'],
  ])('%j opens %s', (props, url) => {
    expect(pastRowUrl(row, props)).toBe(url)
  })
})
