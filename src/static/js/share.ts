// The page-wide share mixin: hooks that every page runs before its own.
import type { AppPageHooks } from '../../platform/lifecycle'

export const pageShareMixin: AppPageHooks = {}

export default pageShareMixin
