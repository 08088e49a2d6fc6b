/*
 * Sets up Vitest to compile Vue components, resolve Vant tags to imports and run the matched tests
 * in a simulated DOM.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

/**
 * With `dirs` empty, no local folder is scanned, so project components need explicit imports.
 * Fixing `TZ` keeps local-time results independent of the host's zone.
 */
export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    env: { TZ: 'Asia/Shanghai' },
    css: false,
    // The UI kit's modules import their own styles: let Vite handle them.
    server: { deps: { inline: ['vant'] } },
  },
})
