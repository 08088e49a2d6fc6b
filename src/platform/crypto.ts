// The app's one cipher: AES-128-CBC with zero padding, Base64 out. The key is a
// setting of 16 characters (one byte each) and doubles as the IV, which is what
// the server decrypts with; the padding is ours (the library pads nothing).
import { cbc } from '@noble/ciphers/aes.js'
import { settings } from '../config/settings'

const BLOCK = 16

function latin1Bytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff
  return out
}

function toBase64(bytes: Uint8Array): string {
  let bin = ''
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(bin)
}

/** Zero bytes up to the next multiple of 16; nothing when the length already is one. */
export function zeroPad(bytes: Uint8Array): Uint8Array {
  const rest = bytes.length % BLOCK
  if (rest === 0) return bytes
  const out = new Uint8Array(bytes.length + BLOCK - rest)
  out.set(bytes)
  return out
}

/** Encrypts UTF-8 text with the given 16-character key (also the IV). */
export function aesEncrypt(text: string, keyText: string): string {
  if (keyText.length !== BLOCK) throw new Error('The cipher key setting must be 16 characters long')
  const plain = zeroPad(new TextEncoder().encode(text ?? ''))
  if (plain.length === 0) return ''
  const key = latin1Bytes(keyText)
  return toBase64(cbc(key, key, { disablePadding: true }).encrypt(plain))
}

/** The app's cipher with the deployment's key (password forms, vote signatures). */
export function encrypt(text: string): string {
  return aesEncrypt(text, settings.cipherKey)
}
