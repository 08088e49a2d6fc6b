// Requesting the sign-in SMS code (SMS form and phone binding): phone checks,
// the slider check, then one `verification` and the resend count-down.
import { ref, type Ref } from 'vue'
import { verification } from '../../api/login'
import { hideLoading, showLoading } from '../../platform/ui'
import { codeRequestCheck } from './loginChecks'
import { useCountDown } from '../../utils/countDown'
import { toastText, toastTick } from '../../utils/toast'

export function useSmsCode(phone: Ref<string>) {
  const { yzm, countdown, countDown } = useCountDown(60)
  const showVerify = ref(false)
  // One tap, one SMS: from the solved slider until `verification` has answered,
  // the button takes no further tap.
  const sending = ref(false)

  function getVcaCodeYz(): void {
    if (!yzm.value || sending.value) return
    const bad = codeRequestCheck(phone.value)
    if (bad) return toastText(bad)
    showVerify.value = true
  }

  function chenggong(): void {
    if (sending.value) return
    sending.value = true
    toastTick('验证成功')
    showLoading({ title: '正在发送中' })
    verification({ phone: phone.value })
      .then((res) => {
        if (res.code !== 0) return
        countDown()
        hideLoading()
      })
      .catch(() => undefined)
      .finally(() => (sending.value = false))
    showVerify.value = false
  }

  function closeVerify(): void {
    showVerify.value = false
  }

  return { yzm, countdown, showVerify, sending, getVcaCodeYz, chenggong, closeVerify }
}
