// Start-up, in the app's order: the route table, globals and the small mixin,
// the initialisation, plugins, the page-wide share mixin last, then the
// application object.
import './styles/base.css'
import './styles/text.css'
import './platform/viewport'
import { createApp } from 'vue'
import App from './App.vue'
import { appGlobals, appObjects } from './globals'
import { setSignInRoad } from './api/client'
import { initApp } from './platform/init'
import { login } from './utils/login'
import { setRouteTable } from './platform/router'
import { routes, routeTable } from './routes'
import { pageShareMixin } from './static/js/share'

// The page stack opens the routes of this table; a 401 anywhere leads to the sign-in page.
setRouteTable(routeTable)
setSignInRoad(login)

const app = createApp(App)
app.use(appGlobals)
initApp()
// The UI kit is imported component by component, with no app-wide plugin: pictures
// further down a page load as they come into view (loading="lazy", platform/lazyPicture).
app.use(appObjects)
// Sizes handed to the UI kit are given in rpx through rpx() of platform/device.
app.use(pageShareMixin)
app.mount('#app')

// In the browser-test build only, tests reach the page stack from outside. The
// build that `npm start` serves has none of it (nor the packages it would pull in).
if (import.meta.env.MODE === 'test') {
  // The shared-utility hooks load the share sheet's package: they join later.
  const shared = import('./testHooks')
  void Promise.all([
    import('./platform/router'),
    import('./api/index'),
    import('./api/myinterface'),
    import('./api/login'),
    import('./api/wxshare'),
  ]).then(([router, ...api]) => {
    const testApp: Record<string, unknown> = {
      // Each API module by name, so tests can make calls the way a page does.
      api: { index: api[0], myinterface: api[1], login: api[2], wxshare: api[3] },
      getCurrentPages: router.getCurrentPages,
      navigateTo: router.navigateTo,
      navigateBack: router.navigateBack,
      redirectTo: router.redirectTo,
      switchTab: router.switchTab,
      reLaunch: router.reLaunch,
      routes,
    }
    ;(window as unknown as { __app: unknown }).__app = testApp
    void shared.then((m) => (testApp.shared = m.sharedTestHooks))
  })
}
