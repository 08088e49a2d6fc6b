/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // The import sits inside the block because a top-level one would turn this file into a module,
  // and ImportMetaEnv below would no longer merge with Vite's global interface.
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  readonly VITE_H5_SITE_ROOT: string
  readonly VITE_STATIC_URL: string
  readonly VITE_STATIC_HOST: string
  readonly VITE_CULTURE_ORIGIN: string
  readonly VITE_MQTT_URL: string
  readonly VITE_DEFAULT_AREA_NAME: string
  readonly VITE_DEFAULT_AREA_CODE: string
  /**
   * Vite hands over env values as strings, so a coordinate needs converting before arithmetic.
   */
  readonly VITE_DEFAULT_AREA_LNG: string
  readonly VITE_DEFAULT_AREA_LAT: string
  /**
   * From here on a key may be unset and reads as undefined.
   */
  readonly VITE_FORCE_PLATFORM?: string
  readonly VITE_STANDIN?: string
  /**
   * scripts/bench.ts looks this name up in .env.development and throws without it, so a rename
   * must reach there too.
   */
  readonly VITE_CLIENT_CREDENTIAL?: string
  readonly VITE_CIPHER_KEY?: string
  readonly VITE_WX_APP_ID?: string
  readonly VITE_READER_SITE_ADDRESS?: string
  readonly VITE_LOGIN_CONNECT_ADDRESS?: string
  readonly VITE_PARTNER_STORE_LAUNCH_ID?: string
  readonly VITE_PARTNER_STORE_APP_ID?: string
  readonly VITE_APP_STORE_URL?: string
  readonly VITE_CAMPAIGN_IMAGE?: string
  readonly VITE_YDHD_FALLBACK_CITY?: string
  readonly VITE_REGION_HOST?: string
}
// hls.js ships one declaration for its full and light builds.
declare module 'hls.js/light' {
  export { default } from 'hls.js'
}
