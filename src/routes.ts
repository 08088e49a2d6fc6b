// The route table: every page of the app with its title, top-bar style and
// pull-down switch. Routes are source paths below src/ without extension; a page
// that has no page listed below opens as a placeholder showing its title.
// Start-up hands the table to the page stack (routeTable below).
import { defineAsyncComponent, type Component } from 'vue'
import type { RouteEntry, RouteTable, WindowStyle } from './platform/routeTable'

/**
 * Passed on as a type only, so modules that already import from here can name an entry's type; it
 * is erased at build time and adds no runtime import of platform/routeTable.
 */
export type { RouteEntry }

/**
 * Defaults for the whole app. An entry in the table carries its own value only where it differs:
 * liveDyApp is the one route that gets a background of its own, in the loop below the table.
 */
export const windowStyle: WindowStyle = {
  titleText: '墨岚沄川',
  titleColor: '#000000',
  titleBackground: '#ffffff',
  background: '#F8F8F8',
}

/**
 * A plain string that must match a `route` in the table exactly, without a leading slash. Renaming
 * that page means changing it here, in the table and in the glob list together, since nothing in
 * this module ties the three.
 */
export const entryRoute = 'pages/index/index'

/**
 * `route` is the key and must be unique; titles need not be (the two address pages share one, and
 * several are empty). `custom` and `pullDown` are independent: bookList sets both, the search page
 * neither. `tab` is written only on the three tab pages and is undefined elsewhere, so test it for
 * truth rather than against false. A new page needs an entry here and its path in the glob list
 * below; without the path it opens as the placeholder. Position does not affect lookup, only the
 * order in which the preload goes through the tab pages.
 */
export const routes: RouteEntry[] = [
  { route: 'pages/index/index', title: "首页", custom: true, pullDown: true, tab: true },
  { route: 'pages/mine/mine', title: "我的墨岚", custom: true, pullDown: false, tab: true },
  { route: 'pages/read/read', title: "阅读", custom: false, pullDown: false, tab: true },
  { route: 'pages/index/Navbar', title: "金刚区", custom: false, pullDown: false },
  { route: 'pages/webView', title: "预览", custom: false, pullDown: false },
  { route: 'pages/npenUrl/webView', title: "预览", custom: false, pullDown: false },
  { route: 'pages/epub', title: "预览", custom: false, pullDown: false },
  { route: 'pages_other/search/search', title: "搜索", custom: false, pullDown: false },
  { route: 'pages_other/specialSubject/index', title: "墨岚详情", custom: false, pullDown: false },
  { route: 'pages_other/specialSubject/bookListDetail', title: "阅选书单详情", custom: false, pullDown: false },
  { route: 'pages_other/specialSubject/list', title: "墨岚专题", custom: false, pullDown: true },
  { route: 'pages_other/specialSubject/bookList', title: '', custom: true, pullDown: true },
  { route: 'pages_other/home_zj/mldt', title: "墨岚资讯", custom: false, pullDown: true },
  { route: 'pages_other/home_zj/location', title: "位置选择", custom: false, pullDown: false },
  { route: 'pages_other/home_zj/infoDetail', title: "动态详情", custom: true, pullDown: false },
  { route: 'pages_other/home_zj/dzs', title: "电子书", custom: false, pullDown: true },
  { route: 'pages_other/home_zj/ydkj', title: "阅读空间", custom: false, pullDown: true },
  { route: 'pages_other/home_zj/ydkjDetail', title: "阅读空间详情", custom: true, pullDown: false },
  { route: 'pages_other/home_zj/ydkjActive', title: "阅读空间活动", custom: false, pullDown: false },
  { route: 'pages_other/home_zj/gdhs', title: "共读好书", custom: false, pullDown: true },
  { route: 'pages_other/bookDetails/bookDetails', title: "书籍详情页", custom: true, pullDown: false },
  { route: 'pages_other/zbhw/zbhw', title: "重磅好文", custom: false, pullDown: false },
  { route: 'pages_other/zbhw/zbhwDetail', title: "重磅好文详情", custom: true, pullDown: false },
  { route: 'pages_other/zbhw/zbhwTop', title: "话题聚合页", custom: false, pullDown: false },
  { route: 'pages_other/home_zj/yss', title: "有声书", custom: false, pullDown: true },
  { route: 'pages_other/home_zj/spjs', title: "视频", custom: false, pullDown: true },
  { route: 'pages_other/home_zj/mjjt', title: "名家讲坛", custom: false, pullDown: false },
  { route: 'pages_other/toble/toble', title: '', custom: false, pullDown: false },
  { route: 'pages_other/engravingBook/index', title: '', custom: true, pullDown: false },
  { route: 'pages_other/home-rmbd/index', title: "热门榜单", custom: false, pullDown: false },
  { route: 'pages_other/home-jrjd/index', title: "今日荐读", custom: true, pullDown: true },
  { route: 'pages_other/home-jrjd/pastList', title: "往期列表", custom: false, pullDown: false },
  { route: 'pages_other/home-jrjd/pastListDetail', title: "往期列表", custom: false, pullDown: false },
  { route: 'pages_other/gdhs/pastList', title: "往期共读", custom: false, pullDown: false },
  { route: 'pages_other/gdhs/myCoReading', title: "我的共读", custom: false, pullDown: false },
  { route: 'pages_other/gdhs/coReadingList', title: "共读列表", custom: false, pullDown: false },
  { route: 'pages_other/gdhs/coReading', title: "我的共读", custom: true, pullDown: false },
  { route: 'pages_other/gdhs/eBook', title: "我的共读电子书", custom: true, pullDown: false },
  { route: 'pages_other/gdhs/graphicReading', title: "图文共读", custom: false, pullDown: false },
  { route: 'pages_other/gdhs/joinCoReading', title: "参与共读", custom: false, pullDown: false },
  { route: 'pages_other/gdhs/audioBook', title: "有声书", custom: true, pullDown: false },
  { route: 'pages_other/audioBook/audioBook', title: "有声书详情", custom: true, pullDown: false },
  { route: 'pages_other/viodeBook/viodeBook', title: "视频书详情", custom: true, pullDown: false },
  { route: 'pages_other/home_zj/ydhd', title: "阅读活动", custom: false, pullDown: true },
  { route: 'pages_other/ydhdxq/ydhdxq', title: "活动详情", custom: true, pullDown: false },
  { route: 'pages_other/ydhdxq/voteForDetails', title: "投票活动详情", custom: false, pullDown: false },
  { route: 'pages_other/ydhdxq/solicitationForm', title: "征集表单", custom: false, pullDown: false },
  { route: 'pages_other/live/liveDyApp', title: '', custom: true, pullDown: false },
  { route: 'pages_other/live/livedyH5', title: "h5短视频", custom: true, pullDown: false },
  { route: 'pages_other/live/live', title: "直播活动详情", custom: true, pullDown: false },
  { route: 'pages_other/complaint/complaint', title: "投诉举报", custom: false, pullDown: false },
  { route: 'pages_main/wxLogin/wxLogin', title: "微信登录", custom: false, pullDown: false },
  { route: 'pages_main/phoneLogin/login', title: "验证码登录", custom: true, pullDown: false },
  { route: 'pages_main/phoneLogin/wxDlogin', title: "手机号绑定", custom: true, pullDown: false },
  { route: 'pages_main/downLoad/index', title: "墨岚沄川APP下载", custom: true, pullDown: false },
  { route: 'pages_main/phoneLogin/phoneLogin', title: "手机号登录", custom: true, pullDown: false },
  { route: 'pages_main/phoneLogin/userTCP', title: "用户服务协议", custom: false, pullDown: false },
  { route: 'pages_main/phoneLogin/privacy', title: "隐私条款", custom: false, pullDown: false },
  { route: 'pages_main/integral/integral', title: "我的积分", custom: false, pullDown: false },
  { route: 'pages_main/integral/pointsDetails', title: "积分明细", custom: false, pullDown: false },
  { route: 'pages_main/integral/myActivities', title: "我的活动", custom: false, pullDown: true },
  { route: 'pages_main/integral/myCoexistence', title: "我的共读", custom: false, pullDown: true },
  { route: 'pages_main/integral/myCollection', title: '', custom: false, pullDown: false },
  { route: 'pages_main/integral/productexchange', title: "商品兑换", custom: false, pullDown: false },
  { route: 'pages_main/integral/address', title: "收货地址", custom: false, pullDown: false },
  { route: 'pages_main/integral/changePassword', title: "修改密码", custom: false, pullDown: false },
  { route: 'pages_main/integral/myOrder', title: "我的订单", custom: false, pullDown: false },
  { route: 'pages_main/integral/aggregatingTopics', title: "话题聚合", custom: true, pullDown: false },
  { route: 'pages_main/integral/messageCenter', title: "消息中心", custom: false, pullDown: false },
  { route: 'pages_main/integral/setUp', title: "设置", custom: false, pullDown: false },
  { route: 'pages_main/integral/logOff', title: "注销账户", custom: false, pullDown: false },
  { route: 'pages_main/integral/basicInformation', title: "基本资料", custom: false, pullDown: false },
  { route: 'pages_main/integral/term', title: '', custom: false, pullDown: false },
  { route: 'pages_main/integral/webviews', title: '', custom: true, pullDown: false },
  { route: 'pages_main/activity/index', title: "活动抽奖", custom: true, pullDown: false },
  { route: 'pages_main/myprize/index', title: "我的奖品", custom: false, pullDown: false },
  { route: 'pages_main/productDetails/index', title: "商品详情", custom: false, pullDown: false },
  { route: 'pages_main/integral/addresse', title: "收货地址", custom: false, pullDown: false },]

// The two video feeds and the audio player: a request's loading mask never
// swallows a swipe or a tap on a control there.
const GESTURE_PAGES = new Set(['pages_other/live/liveDyApp', 'pages_other/live/livedyH5', 'pages_other/gdhs/audioBook'])

// Window settings that differ from the global style.
for (const r of routes) {
  // The loop changes the entries in place while the module loads, before any importer can read
  // them. The three conditions are separate ifs, not alternatives, because a route can need more
  // than one: liveDyApp takes both the black background here and the gesture flag below. The names
  // are compared as exact text, so a route renamed only in the table loses its setting without any
  // error.
  if (r.route === 'pages_other/live/liveDyApp') r.background = '#000'
  // This only marks the two pages; nothing is loaded at this point. The loading itself is done by
  // preloadMainPackage, which is handed out through routeTable. Other entries keep the flag
  // undefined.
  if (r.route === 'pages_other/search/search' || r.route === 'pages_other/specialSubject/bookList') r.preloadMain = true
  // showLoading in platform/ui.ts reads this flag from the current page's entry and requires it to
  // be exactly true. On such a page it passes forbidClick false even when the caller asked for a
  // mask, and adds the pass-through class to the toast. A name in GESTURE_PAGES that matches no
  // route has no effect.
  if (GESTURE_PAGES.has(r.route)) r.gestures = true
}

/**
 * An index by route name, so that a lookup does not scan the array. It holds the same entry
 * objects as `routes`, not copies, so the settings made in the loop above are seen through either.
 * It is built once: an entry pushed to the array later would not be found here. If two entries
 * shared a name, the later one would win.
 */
const byRoute = new Map(routes.map((r) => [r.route, r]))

/**
 * The lookup takes the name exactly as the table writes it. "pages/index/index" finds the home
 * entry, while "/pages/index/index", the form the tab list uses, or a name followed by a query
 * gives undefined, so callers strip those first and handle the undefined of an unknown page.
 */
export function findRoute(route: string): RouteEntry | undefined {
  // The caller receives the shared entry itself; changing a field on it would change the route for
  // the whole app.
  return byRoute.get(route)
}

// The pages of the routes above, one loader each, by their source path. Only route
// pages are listed: a loader for every .vue file would put some 150 loaders and
// their preload lists in the core chunk that every page loads. (A route whose
// source is missing here opens as a placeholder.)
const sources = import.meta.glob<{ default: Component }>(
  [
    './pages/index/index.vue',
    './pages/mine/mine.vue',
    './pages/read/read.vue',
    './pages/index/Navbar.vue',
    './pages/webView.vue',
    './pages/npenUrl/webView.vue',
    './pages/epub.vue',
    './pages_other/search/search.vue',
    './pages_other/specialSubject/index.vue',
    './pages_other/specialSubject/bookListDetail.vue',
    './pages_other/specialSubject/list.vue',
    './pages_other/specialSubject/bookList.vue',
    './pages_other/home_zj/mldt.vue',
    './pages_other/home_zj/location.vue',
    './pages_other/home_zj/infoDetail.vue',
    './pages_other/home_zj/dzs.vue',
    './pages_other/home_zj/ydkj.vue',
    './pages_other/home_zj/ydkjDetail.vue',
    './pages_other/home_zj/ydkjActive.vue',
    './pages_other/home_zj/gdhs.vue',
    './pages_other/bookDetails/bookDetails.vue',
    './pages_other/zbhw/zbhw.vue',
    './pages_other/zbhw/zbhwDetail.vue',
    './pages_other/zbhw/zbhwTop.vue',
    './pages_other/home_zj/yss.vue',
    './pages_other/home_zj/spjs.vue',
    './pages_other/home_zj/mjjt.vue',
    './pages_other/toble/toble.vue',
    './pages_other/engravingBook/index.vue',
    './pages_other/home-rmbd/index.vue',
    './pages_other/home-jrjd/index.vue',
    './pages_other/home-jrjd/pastList.vue',
    './pages_other/home-jrjd/pastListDetail.vue',
    './pages_other/gdhs/pastList.vue',
    './pages_other/gdhs/myCoReading.vue',
    './pages_other/gdhs/coReadingList.vue',
    './pages_other/gdhs/coReading.vue',
    './pages_other/gdhs/eBook.vue',
    './pages_other/gdhs/graphicReading.vue',
    './pages_other/gdhs/joinCoReading.vue',
    './pages_other/gdhs/audioBook.vue',
    './pages_other/audioBook/audioBook.vue',
    './pages_other/viodeBook/viodeBook.vue',
    './pages_other/home_zj/ydhd.vue',
    './pages_other/ydhdxq/ydhdxq.vue',
    './pages_other/ydhdxq/voteForDetails.vue',
    './pages_other/ydhdxq/solicitationForm.vue',
    './pages_other/live/liveDyApp.vue',
    './pages_other/live/livedyH5.vue',
    './pages_other/live/live.vue',
    './pages_other/complaint/complaint.vue',
    './pages_main/wxLogin/wxLogin.vue',
    './pages_main/phoneLogin/login.vue',
    './pages_main/phoneLogin/wxDlogin.vue',
    './pages_main/downLoad/index.vue',
    './pages_main/phoneLogin/phoneLogin.vue',
    './pages_main/phoneLogin/userTCP.vue',
    './pages_main/phoneLogin/privacy.vue',
    './pages_main/integral/integral.vue',
    './pages_main/integral/pointsDetails.vue',
    './pages_main/integral/myActivities.vue',
    './pages_main/integral/myCoexistence.vue',
    './pages_main/integral/myCollection.vue',
    './pages_main/integral/productexchange.vue',
    './pages_main/integral/address.vue',
    './pages_main/integral/changePassword.vue',
    './pages_main/integral/myOrder.vue',
    './pages_main/integral/aggregatingTopics.vue',
    './pages_main/integral/messageCenter.vue',
    './pages_main/integral/setUp.vue',
    './pages_main/integral/logOff.vue',
    './pages_main/integral/basicInformation.vue',
    './pages_main/integral/term.vue',
    './pages_main/integral/webviews.vue',
    './pages_main/activity/index.vue',
    './pages_main/myprize/index.vue',
    './pages_main/productDetails/index.vue',
    './pages_main/integral/addresse.vue',
  ],
)

/**
 * Tells whether a route has a real page or would open as the placeholder. It looks at the loader
 * list alone, not at the table, so a component such as pages/components/ReaderError answers false
 * even though its name looks like a route's.
 */
export function hasSource(route: string): boolean {
  // The glob's keys are the paths as written in the list, so the name gets "./" in front and
  // ".vue" behind: "pages/epub" is looked up as "./pages/epub.vue". Testing for the key does not
  // call the loader, so nothing is fetched. A listed path with no file on disk gets no key and
  // counts as missing too.
  return `./${route}.vue` in sources
}

/**
 * Resolves with the component of a route's page, fetching its chunk on demand. The route is not
 * checked against the table: a name without a loader gets the placeholder instead of an error, so
 * a caller that must tell unknown pages apart asks findRoute or hasSource first.
 */
export async function loadPage(route: string): Promise<Component> {
  // The key must be built the same way as in hasSource; if the two drifted apart, a page could be
  // reported as present and still open as the placeholder.
  const loader = sources[`./${route}.vue`]
  // The glob is lazy, so each value is a function that imports the page when called, and the
  // component is that module's default export. If the import fails, for instance when the network
  // drops, the rejection goes to the caller; it does not fall through to the placeholder, which
  // stands for a page without a source and not for a failed load.
  if (loader) return (await loader()).default
  // Imported only when it is needed, so the placeholder stays out of the code that every page
  // loads. This import can fail too, and then rejects like the one above.
  return (await import('./platform/PlaceholderPage.vue')).default
}

/** Loads the main package (every tab page's chunk) ahead of need (the search and book-list pages ask for it). */
export function preloadMainPackage(): void {
  // Starts the three tab pages' loads side by side and returns at once; the caller gets no sign of
  // when they finish. Each promise has its own catch, so one failed chunk neither stops the others
  // nor surfaces as an unhandled rejection. Ignoring the failure here is acceptable because
  // opening the tab calls loadPage again, and that caller sees its own result. A page already
  // loaded is not evaluated a second time, since a repeated import yields the same module.
  for (const r of routes) if (r.tab) void loadPage(r.route).catch(() => undefined)
}

// Only a failed tab page needs it on its own: it loads then.
const tabFrame = defineAsyncComponent(() => import('./components/Layout/Layout.vue'))

/**
 * The single object through which the page stack gets the table, so platform code needs no import
 * of this module. The functions are plain and do not use `this`, so they may be taken off the
 * object and called alone. tabFrame is an async component: its Layout chunk is fetched when it is
 * first rendered, not when this object is created.
 */
export const routeTable: RouteTable = { entryRoute, windowStyle, findRoute, loadPage, preloadMainPackage, tabFrame }
