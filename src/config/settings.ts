// Deployment settings. Every address, id and key the app needs comes from a
// VITE_* variable (see .env.development for the stand-in's values). Addresses may
// be written relative ("/static-host/..."): they are then taken against the
// address the app is served from, which lets the stand-in run on any port.

const env = import.meta.env

function absolute(value: string | undefined, fallback = ''): string {
  const raw = (value ?? '').trim() || fallback
  if (!raw) return ''
  if (/^[a-z][a-z0-9+.-]*:/i.test(raw)) return raw
  const base = typeof location !== 'undefined' ? location.href : 'http://127.0.0.1/'
  return new URL(raw, base).href
}

function withSlash(value: string): string {
  return value && !value.endsWith('/') ? value + '/' : value
}

function toWs(value: string): string {
  return value.replace(/^http(s?):/i, 'ws$1:')
}

export interface DefaultArea {
  addressName: string
  addressCode: string
  longitude: number
  latitude: number
}

export const settings = {
  /** The web edition's root; share links start with it and the API lives below it. */
  get h5SiteRoot(): string {
    return withSlash(absolute(env.VITE_H5_SITE_ROOT))
  },
  /** The static-file base URL, ending in "/". */
  get staticUrl(): string {
    return withSlash(absolute(env.VITE_STATIC_URL))
  },
  /** Root of the static host (the default avatar lies here). */
  get staticHost(): string {
    return withSlash(absolute(env.VITE_STATIC_HOST))
  },
  /** Origin of the culture service (reader and audio URLs), no trailing "/". */
  get cultureOrigin(): string {
    return absolute(env.VITE_CULTURE_ORIGIN).replace(/\/$/, '')
  },
  /** MQTT broker over WebSocket. */
  get mqttUrl(): string {
    return toWs(absolute(env.VITE_MQTT_URL))
  },
  get defaultArea(): DefaultArea {
    return {
      addressName: env.VITE_DEFAULT_AREA_NAME || '',
      addressCode: env.VITE_DEFAULT_AREA_CODE || '',
      longitude: Number(env.VITE_DEFAULT_AREA_LNG) || 0,
      latitude: Number(env.VITE_DEFAULT_AREA_LAT) || 0,
    }
  },
  /** Districts handled at city level. */
  get noStoreAdcodes(): string[] {
    return String(import.meta.env.VITE_NOSTORE_ADCODES || '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
  },
  /** Forces the reported platform ("android" / "ios") for demos and tests. */
  get forcePlatform(): string {
    return env.VITE_FORCE_PLATFORM || ''
  },
  /** True when the app runs against the local stand-in platform. */
  get standIn(): boolean {
    return env.VITE_STANDIN === '1'
  },
  /** HTTP Basic credential of the app's OAuth client. Never log or show it. */
  get clientCredential(): string {
    return env.VITE_CLIENT_CREDENTIAL || ''
  },
  /** Key (and IV) of the app's one cipher. Never log or show it. */
  get cipherKey(): string {
    return env.VITE_CIPHER_KEY || ''
  },
  get wxAppId(): string {
    return env.VITE_WX_APP_ID || ''
  },
  /** The app's page in the app store, opened by the upgrade on iOS and other systems. */
  get appStoreUrl(): string {
    return absolute(env.VITE_APP_STORE_URL)
  },
  /** Picture of the home tab's dated campaign banner. */
  get campaignImage(): string {
    return absolute(env.VITE_CAMPAIGN_IMAGE)
  },
  /** City code the home activities ask for while the home page has no area yet. */
  get ydhdFallbackCity(): number {
    return Number(env.VITE_YDHD_FALLBACK_CITY) || 0
  },
  /** The outside H5 reader site (team parameters and the sign-in token go only to its origin). */
  get readerSiteAddress(): string {
    return absolute(env.VITE_READER_SITE_ADDRESS)
  },
  /** The outside reading platform's login-connect page. */
  get loginConnectAddress(): string {
    return absolute(env.VITE_LOGIN_CONNECT_ADDRESS)
  },
  /** Launch id of the partner book-store mini program. */
  get partnerStoreLaunchId(): string {
    return env.VITE_PARTNER_STORE_LAUNCH_ID || ''
  },
  /** AppID of the partner book-store mini program. */
  get partnerStoreAppId(): string {
    return env.VITE_PARTNER_STORE_APP_ID || ''
  },
  /** Host of the outside reading platform's region list (province, city, district), no trailing "/". */
  get regionHost(): string {
    return absolute(env.VITE_REGION_HOST).replace(/\/$/, '')
  },
  /** The default avatar: "mrtx.png" at the root of the static host. */
  get defaultAvatar(): string {
    return withSlash(absolute(env.VITE_STATIC_HOST)) + 'mrtx.png'
  },
}

/** Settings a real build must be given; vite.config.ts refuses to build without them. */
export const REQUIRED_SETTINGS = [
  'VITE_H5_SITE_ROOT',
  'VITE_STATIC_URL',
  'VITE_STATIC_HOST',
  'VITE_CULTURE_ORIGIN',
  'VITE_MQTT_URL',
  'VITE_DEFAULT_AREA_NAME',
  'VITE_DEFAULT_AREA_CODE',
  'VITE_NOSTORE_ADCODES',
  'VITE_CLIENT_CREDENTIAL',
  'VITE_CIPHER_KEY',
] as const
