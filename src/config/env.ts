// Build settings chosen by the build mode: development and production builds talk
// to the web edition's API ("<h5SiteRoot>api/"); test builds send bare paths.
import { settings } from './settings'

const mode = import.meta.env.MODE

export const baseUrl: string = mode === 'development' || mode === 'production' ? settings.h5SiteRoot + 'api/' : ''
export const staticUrl: string = settings.staticUrl

export default { baseUrl, staticUrl }
