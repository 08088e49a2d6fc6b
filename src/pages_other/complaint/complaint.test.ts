/*
 * Checks the body built for a complaint and the refusals that come before it. The grid items are
 * made by hand in each upload state, and `complaintBody` returns either a body or one refusal
 * text, so each case compares the whole result or the part it is about.
 */
import { describe, expect, test } from 'vitest'
import { NO_PICTURE, NO_TYPE, STILL_UPLOADING, complaintBody, type GridItem } from './complaint'

const TYPES = [
  { id: 1, typeName: '色情低俗' },
  { id: 2, typeName: '违法违规' },
]
/**
 * `index` is a position in the list, not an id: 1 picks the second type, so `complainType` is 2 in
 * the bodies below.
 */
const form = { index: 1 as number | undefined, complaincontent: '', eventId: '4006' }
/**
 * The second address is there to show that only the first entry of an upload answer is sent.
 */
const done = (a: string): GridItem => ({ status: 'done', stored: [a, 'second entry'] })

describe('the complaint body', () => {
  test('sends the uploaded pictures in grid order, as JSON text on iOS and other systems', () => {
    for (const platform of ['ios', 'devtools'] as const) {
      expect(complaintBody(form, TYPES, [done('a'), done('b')], platform)).toEqual({
        body: { index: 1, complaincontent: '', complainType: 2, eventId: '4006', aimType: '2', iosUrl: '["a","b"]' },
      })
    }
  })

  test('sends them as a list on Android, without iosUrl', () => {
    expect(complaintBody({ ...form, complaincontent: '短' }, TYPES, [done('a'), done('b')], 'android')).toEqual({
      body: { index: 1, complaincontent: '短', complainType: 2, eventId: '4006', aimType: '2', urlList: ['a', 'b'] },
    })
  })

  test('leaves failed pictures out', () => {
    const out = complaintBody(form, TYPES, [{ status: 'failed', message: '上传失败' }, done('b')], 'android')
    expect(out).toMatchObject({ body: { urlList: ['b'] } })
  })

  test.each([
    ['no type chosen', { ...form, index: undefined }, [done('a')], NO_TYPE],
    ['a type that the list no longer has', { ...form, index: 5 }, [done('a')], NO_TYPE],
    ['no picture', form, [], NO_PICTURE],
    ['a picture still uploading', form, [done('a'), { status: 'uploading', message: '上传中' }], STILL_UPLOADING],
    ['only failed pictures', form, [{ status: 'failed' }], NO_PICTURE],
  ] as const)('refuses %s', (_name, f, items, refusal) => {
    // The rows are readonly through `as const`, so the items are copied into a mutable array
    // first.
    expect(complaintBody(f, TYPES, [...items] as GridItem[], 'ios')).toEqual({ refusal })
  })
})
