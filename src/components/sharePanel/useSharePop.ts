// What both share sheets do with the panel: follow the page's `shows`, close
// (telling the page), and share the page on top of the stack to WeChat as a web
// page, with the toast of the outcome.
import { ref, watch } from 'vue'
import { currentPage } from '../../platform/router'
import { wechat, type ShareScene } from '../../platform/wechat'
import { shareLink } from '../../utils/shareLink'
import { toastText } from '../../utils/toast'

export interface SharePopProps {
  shows: boolean
  title: string
  imageUrl: string
}

type TopPage = ReturnType<typeof currentPage>

export function useSharePop(props: SharePopProps, onClose: () => void) {
  const show = ref(false)
  watch(
    () => props.shows,
    (v) => (show.value = v),
  )

  function close(): void {
    show.value = false
    onClose()
  }

  /** Shares the top page; `shared` runs after a share that went through. */
  function shareTop(scene: ShareScene, summary: string, shared?: (top: TopPage) => void): void {
    const top = currentPage()
    wechat()
      .shareWebPage({ scene, href: shareLink(top), title: props.title, summary, imageUrl: props.imageUrl })
      .then(
        () => {
          toastText('分享成功')
          close()
          shared?.(top)
        },
        () => {
          close()
          toastText('分享失败')
        },
      )
  }

  return { show, close, shareTop }
}
