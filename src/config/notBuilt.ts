import type { RoutePath } from './routeTable.ts'

// Routes whose page is not built yet: they open the shared placeholder page. A test fails while a listed
// route has a page, so the list only shrinks as pages land.
export const notBuiltRoutes: readonly RoutePath[] = [
  'video/pages/release/release',
  'video/pages/release/talk',
  'video/pages/release/shop',
  'video/pages/release/commodity',
  'video/pages/subject/subject',
  'video/pages/search/search',
  'video/pages/mine/mine',
  'video/pages/mine/list',
  'video/pages/transfer/transfer',
]
