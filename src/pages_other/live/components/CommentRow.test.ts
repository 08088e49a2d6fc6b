/*
 * Mounts the comment row with different records and checks which form the content takes: a picture
 * for a sticker on the static host, otherwise plain text. The stickers are built with
 * `stickerMarkup`, the function that also builds the content to be sent, so the two cannot drift
 * apart. The image stub exposes its source as an attribute for the tests to read.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '../../../config/settings'
import CommentRow from './CommentRow.vue'
import { stickerMarkup } from './comment'

const global = { mocks: { $staticUrl: '/s/' }, stubs: { 'van-image': { props: ['src'], template: '<i class="photo" :data-src="src" />' } } }
/**
 * Built from the configured static host, since a sticker on any other origin shows as text.
 */
const onHost = new URL('fixtures/sticker/1.png', settings.staticHost).href
const sticker = stickerMarkup(onHost)

describe('a comment row', () => {
  test('shows a sticker comment as its picture in the live room', () => {
    const w = mount(CommentRow, { props: { record: { name: '夜读人', content: sticker, headPhoto: 'https://s.example/a.png' } }, global })
    expect(w.find('img.comment-sticker').attributes('src')).toBe(onHost)
    expect(w.find('.comment-content').exists()).toBe(false)
    expect(w.find('.photo').attributes('data-src')).toBe('https://s.example/a.png')
  })

  // The expected markup is trimmed because `text()` trims too and the sticker markup ends in a
  // space.
  test.each([
    ['plain mode (the feeds)', { record: { content: sticker }, plain: true }, sticker.trim()],
    ['markup that is no sticker', { record: { content: '<b>粗体</b>' } }, '<b>粗体</b>'],
    ['a sticker from another host', { record: { content: stickerMarkup('https://tracker.example/p.gif') } }, stickerMarkup('https://tracker.example/p.gif').trim()],
  ])('shows the content as text in %s', (_name, props, text) => {
    const w = mount(CommentRow, { props, global })
    expect(w.find('img.comment-sticker').exists()).toBe(false)
    expect(w.find('.comment-content').text()).toBe(text)
    // Content parsed as HTML would leave a `b` element here.
    expect(w.find('.comment-content b').exists()).toBe(false)
  })

  test('an author without a picture gets the default avatar; the time shows when asked', () => {
    const w = mount(CommentRow, { props: { record: { content: 'x', ftime: '2026-12-31 20:00' }, showTime: true }, global })
    expect(w.find('.photo').attributes('data-src')).toMatch(/mrtx\.png$/)
    expect(w.find('.comment-time').text()).toBe('2026-12-31 20:00')
  })
})
