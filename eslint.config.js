import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// Outside the platform layer, the device is reached only through src/platform.
const platformGuards = [
  'error',
  { name: 'localStorage', message: 'Use @/platform/storage' },
  { name: 'sessionStorage', message: 'Use @/platform/storage' },
  { name: 'fetch', message: 'Use the request client' },
  { name: 'setInterval', message: 'Use useRuntime().clock' },
  { name: 'XMLHttpRequest', message: 'Use the request client' },
]

// The layers of src/: each folder may reach only the folders below it. A business opens another
// business's page only through that page's opener (open.ts).
const BUSINESSES = [
  'takeout', 'market', 'paotui', 'valet', 'goodStore', 'catering', 'hotels', 'video', 'commonCity',
  'localInformation', 'personalCenter', 'commonCenter', 'pages',
]
const TOP_FOLDERS = ['app', 'common', 'components', 'dev', 'test', 'locale', 'services', 'stores', 'core', 'platform']
const SHARED_CONFIG = ['settings', 'routeTable']

// An import of a top folder of src, by the alias or by a relative path climbing out of the folder.
const fromSrc = '^(?:@/|(?:\\.\\./)+)'
const folderRegex = (folders) => `${fromSrc}(?:${folders.join('|')})(?:/|$)`
const businessRegex = (folders) => `${fromSrc}(?:${folders.join('|')})/(?!(?:.*/)?open(?:\\.ts)?$)`
const configRegex = (barredFiles) =>
  barredFiles ? `${fromSrc}config/(?:${barredFiles.join('|')})(?:\\.ts)?$` : `${fromSrc}config/(?!(?:${SHARED_CONFIG.join('|')})(?:\\.ts)?$)`
// The page table and its loaders reach every page: only the start-up and the shell above the app import them.
const PAGE_CONFIG = ['pages', 'pageLoaders']

// Folders of src/ whose components and page composables take their one-shot timers from
// usePageTimers, which cancels them when the component goes: a bare `clock.after` there would outlive
// its page. A `!` entry leaves out a folder inside one listed. Left out: the layers below the pages
// (platform, core, services, stores) and app/, whose timers are the runtime's.
const PAGE_TIMER_FOLDERS = ['common', 'components', 'dev', ...BUSINESSES]
const bareClockAfter = {
  selector: "CallExpression[callee.property.name='after']:matches([callee.object.name='clock'], [callee.object.property.name='clock'])",
  message: 'Use usePageTimers(rt.clock).later: a bare clock.after outlives its component',
}

// A business's model/ holds plain rules, types and readers, tested without a page: no Vue, no store,
// no component and no composable (a type from a store or a composable's file is still plain).
const PURE_MODEL = [
  { regex: '^(?:vue|pinia)(?:/|$)', message: 'model/ is plain rules: Vue and Pinia belong in composables/' },
  { regex: `${fromSrc}stores(?:/|$)`, allowTypeImports: true, message: 'model/ may not import a store (its types only): store work belongs in composables/' },
  { regex: '\\.vue$', message: 'model/ may not import a component' },
  { regex: '(?:^|/)composables(?:/|$)', message: 'model/ may not import composables/: they import the model' },
  { regex: '(?:^|/)use[A-Z][^/]*$', allowTypeImports: true, message: 'model/ may not import a composable (its types only)' },
]

/**
 * The folders a layer may not reach; `businesses` are barred except their openers. `config` bars all of
 * config/ but the shared modules (true), only the named files (a list), or nothing (false). `timers`
 * also bars a bare `clock.after`; `pure` holds a model/ folder to plain rules.
 */
function layerRules(name, { folders = [], businesses = [], config = true, timers = false, pure = false }) {
  const barred = [
    folders.length && { regex: folderRegex(folders), message: `${name} may not import ${folders.join(', ')}` },
    businesses.length && { regex: businessRegex(businesses), message: `${name} may not import a business folder other than its page openers (open.ts)` },
    config && {
      regex: configRegex(Array.isArray(config) ? config : null),
      message: Array.isArray(config) ? `${name} may not import config/${config.join(', config/')}` : `${name} may import only config/settings.ts and config/routeTable.ts of config/`,
    },
    ...(pure ? PURE_MODEL : []),
  ].filter(Boolean)
  // no-restricted-imports does not see import(); the same patterns guard dynamic imports
  const dynamic = barred.map((rule) => ({
    selector: `ImportExpression[source.value=/${rule.regex.replaceAll('/', '\\/')}/]`,
    message: rule.message,
  }))
  return {
    'no-restricted-imports': ['error', { patterns: barred }],
    'no-restricted-syntax': ['error', ...dynamic, ...(timers ? [bareClockAfter] : [])],
  }
}

const below = (...allowed) => TOP_FOLDERS.filter((f) => !allowed.includes(f))
const layerBlocks = [
  { folder: 'platform', layer: { folders: below('platform'), businesses: BUSINESSES } },
  { folder: 'locale', layer: { folders: below('locale', 'core', 'platform'), businesses: BUSINESSES } },
  {
    folder: 'config',
    ignores: PAGE_CONFIG.map((file) => `src/config/${file}.ts`),
    layer: { folders: below('locale', 'core', 'platform'), businesses: BUSINESSES, config: PAGE_CONFIG },
  },
  { folder: 'app', layer: { folders: ['common', 'components', 'dev', 'test'], businesses: BUSINESSES, config: PAGE_CONFIG } },
  { folder: 'core', layer: { folders: below('core', 'platform'), businesses: BUSINESSES } },
  { folder: 'services', layer: { folders: below('services', 'core', 'platform'), businesses: BUSINESSES } },
  { folder: 'stores', layer: { folders: below('stores', 'services', 'core', 'platform'), businesses: BUSINESSES } },
  { folder: 'common', layer: { folders: ['components', 'dev', 'test'], businesses: BUSINESSES } },
  { folder: 'components', layer: { folders: ['dev', 'test'], businesses: BUSINESSES } },
  // The gallery and test pages may reach anything; only the timer rule holds there.
  { folder: 'dev', layer: { config: false } },
  ...BUSINESSES.map((business) => ({
    folder: business,
    layer: { folders: ['dev', 'test'], businesses: BUSINESSES.filter((b) => b !== business), config: false },
  })),
].flatMap(({ folder, layer, ignores = [] }) => {
  // Tests wire layers together on purpose (a runtime, the demo server, a page).
  const base = ['**/*.test.ts', '**/*TestKit.ts', '**/*.demo.vue', ...ignores]
  const inside = (f) => f === folder || f.startsWith(`${folder}/`)
  const left = PAGE_TIMER_FOLDERS.filter((f) => f.startsWith('!')).map((f) => f.slice(1))
  // The timer rule joins this layer's own list: a later block's `no-restricted-syntax` replaces an earlier one's.
  const timed = PAGE_TIMER_FOLDERS.filter((f) => !f.startsWith('!') && inside(f)).map((f) => ({
    files: [`src/${f}/**/*.{ts,vue}`],
    ignores: [...base, ...left.filter((l) => l.startsWith(`${f}/`)).map((l) => `src/${l}/**`)],
    rules: layerRules(`${folder}/`, { ...layer, timers: true }),
  }))
  // The business's model/ folders keep its layer and timer rules and add the plain-rules one.
  const models = BUSINESSES.includes(folder)
    ? [{ files: [`src/${folder}/**/model/**/*.ts`], ignores: base, rules: layerRules(`${folder}/`, { ...layer, timers: true, pure: true }) }]
    : []
  return [{ files: [`src/${folder}/**/*.{ts,vue}`], ignores: base, rules: layerRules(`${folder}/`, layer) }, ...timed, ...models]
})

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-e2e/', 'test-results/', 'playwright-report/', 'components.d.ts', 'bench/results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV_PAGES__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Tags and props keep the server's and the system's own names (snake_case, underscores).
      'vue/multi-word-component-names': 'off',
      'vue/prop-name-casing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/test/**', '**/*.test.ts'],
    rules: { 'no-restricted-globals': platformGuards },
  },
  {
    // A promise nobody awaits loses its failure: each one is awaited, caught or marked `void`.
    files: ['src/**/*.{ts,vue}', 'demo/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  ...layerBlocks,
  {
    // Tests declare small throwaway components inline.
    files: ['**/*.test.ts', 'src/test/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
