import type { PageDefinition } from '@/platform/pages/registry.ts'

export const appPages: PageDefinition[] = [
  {
    path: 'pages/index/index',
    load: () => import('@/pages/index/index.vue'),
    style: { navigationStyle: 'custom', titleText: '首页' },
  },
]

/** Pages for development and the browser tests; never in a production build. */
export const devPages: PageDefinition[] = __DEV_PAGES__
  ? [
      {
        path: 'dev/stack/index',
        load: () => import('@/dev/stack/index.vue'),
        style: { titleText: '页面栈', enablePullDownRefresh: true },
      },
    ]
  : []
