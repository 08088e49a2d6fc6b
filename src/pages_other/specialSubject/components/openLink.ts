// A tapped slide, grid card or hot zone follows its block link through the
// app's link router; one without a link opens nothing.
import { gotoRouter } from '../../../utils/util'
import { linkOf, type BlockLink } from './blocks'

export function openLink(link: BlockLink | null | undefined, opts: { hotzone?: boolean } = {}): void {
  const to = linkOf(link, opts)
  if (to) gotoRouter(to)
}
