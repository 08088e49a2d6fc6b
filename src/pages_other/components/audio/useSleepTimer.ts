// The player's sleep timer: after the chosen time it pauses the player, and
// meanwhile it counts the time left down, second by second, for the timer
// button's label. A new choice replaces the running one.
import { ref } from 'vue'
import { countDownText, type SleepChoice } from './audioTime'

export function useSleepTimer(onSleep: () => void) {
  const timeMsg = ref('')
  let countDown: ReturnType<typeof setInterval> | undefined
  let sleepPause: ReturnType<typeof setTimeout> | undefined

  function stopCountDown(): void {
    if (countDown !== undefined) clearInterval(countDown)
    countDown = undefined
  }

  function countDownTime(minutes: number): void {
    stopCountDown()
    let left = minutes * 60
    countDown = setInterval(() => {
      left -= 1
      timeMsg.value = countDownText(left)
      if (left <= 0) stopCountDown()
    }, 1000)
  }

  function start(choice: SleepChoice): void {
    if (sleepPause !== undefined) clearTimeout(sleepPause)
    sleepPause = setTimeout(() => {
      sleepPause = undefined
      onSleep()
    }, choice.ms)
    countDownTime(choice.minutes)
  }

  /** Ends both timers; the label keeps its last text. */
  function stop(): void {
    stopCountDown()
    if (sleepPause !== undefined) clearTimeout(sleepPause)
    sleepPause = undefined
  }

  return { timeMsg, start, stop }
}
