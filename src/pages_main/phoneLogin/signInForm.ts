// What the SMS form and the password form share: the typed phone, the agreement
// tick, the WeChat icon rule and road, and the one-tap guard of their submits.
import { computed, onBeforeMount, ref } from 'vue'
import { useOneTap } from '../../utils/oneTap'
import { T_AGREE } from './loginChecks'
import { toastText } from '../../utils/toast'
import { wechatIconRule, wechatRoad } from './wechatRoad'

export function useSignInForm(from: 'logins' | 'phoneLogin') {
  const phone = ref('')
  const loginYz = ref(false)
  const log_on = ref(false)
  const isAndroid = ref(false)
  const isphone = computed(() => phone.value.length === 11)
  // One tap, one sign-in: nothing new starts until the chain has ended.
  const { busy, run } = useOneTap()

  onBeforeMount(() => {
    void wechatIconRule().then((r) => {
      isAndroid.value = r.isAndroid
      log_on.value = r.log_on
    })
  })

  function onAppDl(): Promise<void> | void {
    if (!loginYz.value) return toastText(T_AGREE)
    return run(() => wechatRoad(from))
  }

  return { phone, loginYz, log_on, isAndroid, isphone, busy, run, onAppDl }
}
