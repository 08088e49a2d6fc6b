// Shared utilities of the app. Each concern lives in its own module (area
// detection beside the area state, in composables/); this module is the name
// pages import them by.
export * from './signInCheck'
export * from './gotoRouter'
export { getCurrentLocation } from '../composables/areaLocation'
export * from './signOut'

export interface TabEntry {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export const tabbarList: TabEntry[] = [
  { pagePath: '/pages/index/index', text: '首页', iconPath: '/static/tabbar/home.png', selectedIconPath: '/static/tabbar/home-active.png' },
  { pagePath: '/pages/read/read', text: '阅读', iconPath: '/static/tabbar/read.png', selectedIconPath: '/static/tabbar/read-active.png' },
  { pagePath: '/pages/mine/mine', text: '我的', iconPath: '/static/tabbar/mine.png', selectedIconPath: '/static/tabbar/mine-active.png' },
]
