// The 60-step resend count-down of the sign-in code buttons. The timer stops
// itself at zero and is not tied to the form: switching forms lets it run out.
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
        clearInterval(timer)
        timer = undefined
        yzm.value = true
        countdown.value = steps
      }
    }, 1000)
  }

  return { yzm, countdown, countDown }
}
