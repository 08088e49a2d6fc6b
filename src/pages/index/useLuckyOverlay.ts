// The daily lucky-draw overlay: shown only while a draw runs, and at most once a
// day (the day it last showed is kept under `times`).
import { ref } from 'vue'
import { luckyDrawgetPage } from '../../api/index'
import { now } from '../../platform/clock'
import { dateText } from '../../platform/timeText'
import { cache } from '../../utils/cache'
import { overlayDue } from './home'

export function useLuckyOverlay() {
  /** A draw is running: the overlay (and the floating carp's entry) may show. */
  const isHdType = ref(false)
  const show = ref(false)

  function luckyCheck(): void {
    luckyDrawgetPage({ current: 1, size: 10 }).then(
      (res) => {
        if (res.code === 0) isHdType.value = res.data !== null && res.data !== undefined
      },
      () => undefined,
    )
  }

  /** Opens the overlay when today has not had it yet. */
  function showIfDue(): void {
    const today = dateText(now())
    if (overlayDue(cache.get('times'), today)) {
      show.value = true
      cache.set('times', today)
    }
  }

  function close(): void {
    show.value = false
  }

  return { isHdType, show, luckyCheck, showIfDue, close }
}
