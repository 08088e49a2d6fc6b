// The benchmark's floor: Vue and two kit components, nothing of the app. What a
// route measures above this is the app's own cost.
import { createApp, h } from 'vue'
import Button from 'vant/es/button'
import NavBar from 'vant/es/nav-bar'
import 'vant/es/nav-bar/style/index'
import 'vant/es/button/style/index'

createApp({
  render: () => h('main', [h(NavBar, { title: '墨岚沄川' }), h('h1', { style: 'font-size:18px;padding:16px' }, '墨岚沄川'), h(Button, { type: 'primary' }, () => '进入')]),
}).mount('#app')
