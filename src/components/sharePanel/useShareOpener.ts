// Opening a share sheet from a top bar: the item's title and picture are read when
// share is tapped, so an item still loading shares empty texts.
import { ref } from 'vue'
import { asText } from '../../api/readers'

export interface SharedItem {
  title?: string
  imageUrl?: string
  [k: string]: unknown
}

export function useShareOpener(item: () => SharedItem | undefined) {
  const shows = ref(false)
  const title = ref('')
  const imageUrl = ref('')

  function appShare(): void {
    title.value = asText(item()?.title)
    imageUrl.value = asText(item()?.imageUrl)
    shows.value = true
  }

  return { shows, title, imageUrl, appShare }
}
