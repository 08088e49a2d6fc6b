// Whether the shown book is on the user's shelf, and the shelf button. The
// button needs a signed-in user and ignores taps while its request runs.
import { ref } from 'vue'
import { bookRack, bookRackAdd, delbookRack } from '../../api/index'
import { login } from '../../utils/login'
import { getToken } from '../../utils/util'
import { toastText } from '../../utils/toast'

export function useShelf(bookId: () => string) {
  const onShelf = ref(false)
  let busy = false

  function checkShelf(): void {
    const asked = bookId()
    bookRack({ bookId: asked }).then(
      (res) => {
        // An answer about a book no longer shown changes nothing.
        if (res.code === 0 && asked === bookId()) onShelf.value = res.data === true
      },
      () => undefined,
    )
  }

  async function toggleShelf(): Promise<void> {
    if (busy) return
    busy = true
    try {
      const check = await getToken()
      if (!('toekn' in check) || check.toekn !== true) {
        login()
        return
      }
      if (onShelf.value) {
        const res = await delbookRack({ idList: bookId() })
        if (res.code === 0) onShelf.value = false
      } else {
        const res = await bookRackAdd({ bookId: bookId() })
        if (res.code === 0) {
          onShelf.value = true
          toastText('已加入书架', 1500)
        }
      }
    } catch {
      // the request client has told the user already
    } finally {
      busy = false
    }
  }

  return { onShelf, checkShelf, toggleShelf }
}
