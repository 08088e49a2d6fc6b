// Rules of the password change and the account deletion.
import { asText } from '../../api/readers'

/**
 * At least 6 characters, and not only digits, not only lowercase or only
 * uppercase Latin letters, and not only characters outside 0-9, a-z, A-Z and "()".
 */
export const PASSWORD_RULE = /^(?![0-9]+$)(?![a-z]+$)(?![A-Z]+$)(?!([^(0-9a-zA-Z)])+$).{6,}$/

export function passwordOk(p: string): boolean {
  return PASSWORD_RULE.test(p)
}

/** The code button's test: the typed phone is the stored one, compared as text. */
export function isOwnPhone(typed: string, stored: unknown): boolean {
  return typed === asText(stored)
}

/** An 11-digit phone shows as 3 digits, "****" and the last 4; anything else as it is. */
export function maskPhone(phone: unknown): string {
  const p = asText(phone)
  return /^\d{11}$/.test(p) ? p.slice(0, 3) + '****' + p.slice(7) : p
}
