import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPostcss } from './scripts/rpx.ts'

const REQUIRED = [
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
]

// The main package and the two sub-packages: every module below src/pages*/ goes
// into the chunk of its package; the Vue runtime gets a chunk of its own.
const chunkGroups = [
  { name: 'vue', test: /[\\/]node_modules[\\/](@vue|vue)[\\/]/, priority: 4 },
  { name: 'pages_other', test: /[\\/]src[\\/]pages_other[\\/]/, priority: 3 },
  { name: 'pages_main', test: /[\\/]src[\\/]pages_main[\\/]/, priority: 2 },
  { name: 'pages', test: /[\\/]src[\\/]pages[\\/]/, priority: 1 },
]

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (command === 'build' && mode === 'production') {
    const missing = REQUIRED.filter((k) => !env[k])
    if (missing.length) {
      throw new Error(
        `A production build needs its deployment settings; missing: ${missing.join(', ')}. ` +
          'Set them in the environment or in .env.production (see README).',
      )
    }
  }
  return {
    base: './',
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    ] as Plugin[],
    css: { postcss: { plugins: [rpxPostcss()] } },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        output: {
          codeSplitting: { includeDependenciesRecursively: false, groups: chunkGroups },
        },
      },
    },
  }
})
