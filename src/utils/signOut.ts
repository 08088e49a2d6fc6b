// Forgetting the sign-in. Signing out and deleting the account both drop every key
// the sign-in wrote, tokens included, so nothing of the last user stays behind.
// The keys and the drop live with the sign-in state; this is the name pages use.
import { forget } from '../api/signIn'

export { SIGN_IN_KEYS } from '../api/signIn'

export function forgetSignIn(): void {
  forget()
}
