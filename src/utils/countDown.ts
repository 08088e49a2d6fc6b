// The 60-step resend count-down of the code buttons (sign-in, binding, password
// change, account deletion). The timer stops itself at zero; it is not tied to a
// form, so switching sign-in forms lets it run out. A page that goes away ends
// it with `stop`.
import { ref } from 'vue'

export function useCountDown(steps = 60) {
  /** The code button is ready. */
  const yzm = ref(true)
  const countdown = ref(steps)
  let timer: ReturnType<typeof setInterval> | undefined

  function countDown(): void {
    if (timer) return
    yzm.value = false
    countdown.value = steps
    timer = setInterval(() => {
      countdown.value -= 1
      if (countdown.value <= 0) {
        stop()
        yzm.value = true
        countdown.value = steps
      }
    }, 1000)
  }

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  return { yzm, countdown, countDown, stop }
}
