import { fileURLToPath, URL } from 'node:url'
import { CITY_TIME_ZONE } from './demo/timezone.ts'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import rpxPlugin from './scripts/postcss-rpx.ts'
import { keyboardControls } from './scripts/keyboard-controls.ts'
import { decorativeIcons } from './scripts/decorative-icons.ts'
import { prefixResolver } from './scripts/component-resolver.ts'
import { demoServerPlugin } from './demo/vite-plugin.ts'
import { firstScreenPreload, sharedPageChunk, startChunks } from './scripts/first-screen-preload.ts'
import { vantEntries } from './scripts/vant-entries.ts'
import { pageFirstScript } from './scripts/page-first-script.ts'

const root = fileURLToPath(new URL('.', import.meta.url))
// The header with the home page's style, the decorated modules, the tab bar, and the requests of the
// greeting pop-ups the page's answer can ask for.
const FIRST_SCREEN = [
  'src/components/module/qz-header/qz-header.vue',
  'src/components/module/qz-header/header15.vue',
  'src/components/module/qz-index/homeModules.ts',
  'src/components/module/qz-footer/qz-footer.vue',
  'src/common/decorate/entryPopups.ts',
  'src/common/decorate/pictureSizes.ts',
  'src/platform/pages/fetchEarly.ts',
  // Drawing in turns, which the cold shop, order detail and personal centre all do: here, where each of
  // them already looks, it brings none of them another page's shared file.
  'src/core/useLaterParts.ts',
]
// What the home page draws once its first screen is in: the paged list and the greeting pop-ups, with the
// controls they draw. Left to the automatic split they came as some twenty small files, fetched at once.
const HOME_REST = [
  'src/components/module/qz-listdata/qz-listdata.vue',
  'src/components/module/qz-login_tip/qz-login_tip.vue',
  'src/components/module/qz-sign_pop/qz-sign_pop.vue',
  'src/components/module/qz-coupon_pop/qz-coupon_pop.vue',
  'src/components/module/qz-update/qz-update.vue',
  // The kit's parts the dialogs readied after the first screen draw with, which nearly every page loads
  // too: apart, four small files more on the home page and on each cold link.
  'vant/es/button/index.mjs',
  'vant/es/composables/use-placeholder.mjs',
  'vant/es/composables/use-height.mjs',
]
const APP = ['src/main.ts', 'vant/es/locale/index.mjs']
// The takeout shop the home page's cards open, and the pages links most often open cold (a shared shop,
// an order's notice, the member's own centre): the boot module asks for their files from the HTML's rows.
const AHEAD_PAGES = ['/src/takeout/shop/index.vue', '/src/takeout/orderDetail/index.vue', '/src/pages/personalCenter/index/index.vue']
const starting = startChunks({ app: APP, 'first-screen': FIRST_SCREEN, 'home-rest': HOME_REST })
// What the cold shop and order detail both load beyond the start chunks (the request call, the share and
// slot sheets, the kit's icons and loading, the takeout endpoints): one file instead of a dozen.
// The glyphs come along: the order detail loads them with its log sheet, after its content. So do the
// kit's stars and the order requests, which the two pages load through it or beside it: apart, a
// file of a few hundred bytes each on both links.
const takeoutKit = sharedPageChunk('takeout-kit', ['src/takeout/shop/index.vue', 'src/takeout/orderDetail/index.vue'], 4, {
  also: ['src/components/icon-glyph/', 'vant/es/rate/', 'src/common/orders/orderRequests.ts'],
})
// What the takeout and catering order details share (the pay and tip sheets, the steps, the amounts).
// The kit's count-down and radios the pay sheet draws with come along: apart they were two files and
// two stylesheets more on the way to an order's content (the few other pages with radios load this
// file for them).
const orderKit = sharedPageChunk('order-kit', ['src/takeout/orderDetail/index.vue', 'src/catering/booking/orderDetail.vue'], 2, {
  also: ['vant/es/count-down/', 'vant/es/radio/', 'vant/es/radio-group/', 'vant/es/checkbox/Checker.mjs', 'vant/es/checkbox/index.css'],
})
// What the two goods-ordering pages share (the goods list, the options sheet, the buy buttons, the cart
// dock and the carts): one file for the shop a card or a link opens, instead of some eighteen.
const goodsKit = sharedPageChunk('goods-kit', ['src/takeout/shop/index.vue', 'src/catering/orderingMeals/index.vue'], 3)
// The rest of the small shared files the cold shop and order detail load (the kit's controls and their
// styles among them), one file each: over HTTP/1.1 each file was a turn on one of six connections.
const shopParts = sharedPageChunk('shop-parts', ['src/takeout/shop/index.vue'], 1, { kit: true, sharedWithAtMost: 10 })
// The home page's list draws its rows with the renderer the fragment names; the shop rows' shared parts
// (price line, row frame) come with one file instead of a file each.
const rowParts = sharedPageChunk('list-rows', ['src/components/module/qz-listrows/shop_style1.vue'], 0, { kit: true, sharedWithAtMost: 10 })
const orderParts = sharedPageChunk('order-parts', ['src/takeout/orderDetail/index.vue'], 0, { kit: true, sharedWithAtMost: 2 })
// The order detail's own parts (what at most two other parts load as well) join the two order details'
// file, less what the shop's and the rows' files take: apart they were a file and a stylesheet more on
// the way to an order's content.
const orderGroup = {
  ...orderKit.group,
  test: (id: string) => orderKit.group.test(id) || (orderParts.group.test(id) && !shopParts.group.test(id) && !rowParts.group.test(id)),
}

export default defineConfig(({ mode }) => ({
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [keyboardControls, decorativeIcons] } } }),
    Components({
      // A production build leaves out the dev pages, so it would write their components out of the list.
      dts: mode === 'production' ? false : fileURLToPath(new URL('./components.d.ts', import.meta.url)),
      // Shared unprefixed components: src/components/<name>/<name>.vue
      globs: ['src/components/*/*.vue', '!src/components/module/**', '!src/components/commons/**'],
      resolvers: [prefixResolver(root), VantResolver()],
    }),
    demoServerPlugin(),
    starting.plugin,
    takeoutKit.plugin,
    goodsKit.plugin,
    orderKit.plugin,
    shopParts.plugin,
    orderParts.plugin,
    rowParts.plugin,
    // What the first screen waits for: the app with its stylesheets and the Chinese core texts fetched
    // with the page, the header with the home page's style and the decorated modules once the app is in
    // (the boot module releases them); and the table of page chunks for prefetching, with the rows of
    // the pages readied first in the HTML (the ahead loaders of src/config/pages.ts).
    firstScreenPreload(
      {
        'data-app': APP,
        'data-texts': ['src/locale/zhCorePack.ts'],
        'data-first-screen': FIRST_SCREEN,
      },
      ['data-app'],
      ['data-first-screen'],
      AHEAD_PAGES,
      ['src/locale/zhRestPack.ts'],
    ),
    // The settings go out from the page itself, before its first file: see src/pageFirst.ts.
    pageFirstScript(fileURLToPath(new URL('./src/pageFirst.ts', import.meta.url)), { '@': fileURLToPath(new URL('./src', import.meta.url)) }),
  ],
  optimizeDeps: { include: vantEntries(`${root}node_modules`) },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    // The gallery and test pages exist in development and in the browser-test build only.
    __DEV_PAGES__: JSON.stringify(mode !== 'production'),
  },
  css: {
    postcss: { plugins: [rpxPlugin()] },
  },
  build: {
    target: ['es2020', 'chrome87', 'safari15'],
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    rolldownOptions: {
      output: {
        minify: { compress: { dropConsole: mode === 'production' } },
        codeSplitting: {
          groups: [
            ...starting.groups,
            takeoutKit.group,
            goodsKit.group,
            orderGroup,
            shopParts.group,
            rowParts.group,
            // The openers beside the pages, a few hundred bytes each, which a page imports by the dozen: apart,
            // each was a request, and over HTTP/1.1 a page's dozens queue for the browser's six connections.
            // The driving contacts' records come along: an opener imports them, so every page that loads the
            // openers loaded them too, as one more file.
            { name: 'openers', test: /[\\/]src[\\/](?:.+[\\/]open|valet[\\/]model[\\/]contacts)\.ts$/, includeDependenciesRecursively: false, priority: 5 },
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    env: { TZ: CITY_TIME_ZONE },
    // Page tests load whole pages; on a loaded CI machine the first transform of a page takes seconds.
    testTimeout: 15_000,
  },
}))
