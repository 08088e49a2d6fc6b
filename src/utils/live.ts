import { openPage } from './nav'

/**
 * Opens the short-video feed. `url` is the feed kind (1 category videos,
 * 2 lectures, 3 topic videos), `key` the category code or topic id, `id` the entry
 * to show first. Values go into the route as they are.
 */
export function routerLive(key: unknown, id: unknown, url: unknown): void {
  void openPage(`/pages_other/live/liveDyApp?key=${key}&id=${id}&url=${url}`)
}

export default routerLive
