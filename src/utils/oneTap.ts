// One tap, one request: a form's submit ignores taps while its chain is in
// flight. A failed chain frees the button again; the request client has already
// told the user what went wrong, so the failure goes no further.
import { ref } from 'vue'

export function useOneTap() {
  const busy = ref(false)

  /** Runs `chain` unless one is still running; resolves once it has ended. */
  async function run(chain: () => Promise<unknown>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await chain()
    } catch {
      /* the request client has told the user */
    } finally {
      busy.value = false
    }
  }

  return { busy, run }
}
