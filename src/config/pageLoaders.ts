import type { Component } from 'vue'

export type PageLoader = () => Promise<Component>

// Route path = file path: `takeout/shop/index` is /src/takeout/shop/index.vue. Components, the dev pages,
// the platform's views, the placeholder page and the entry page (which the entry chunk holds) are not
// loaded from here. Each page stays a lazy chunk of its own; this table is a chunk too, so adding a page
// does not grow the entry.
export const pageModules: Readonly<Record<string, PageLoader>> = import.meta.glob<Component>(
  [
    '/src/**/*.vue',
    '!/src/**/components/**',
    '!/src/market/allcat/styles/**',
    '!/src/**/*.demo.vue',
    '!/src/App.vue',
    '!/src/dev/**',
    '!/src/platform/**',
    '!/src/test/**',
    '!/src/pages/notbuilt/**',
    '!/src/pages/index/index.vue',
  ],
  { import: 'default' },
)
