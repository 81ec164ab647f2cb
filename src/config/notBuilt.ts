import type { RoutePath } from './routeTable.ts'

// Routes whose page is not built yet: they open the shared placeholder page. A test fails while a listed
// route has a page, so the list only shrinks as pages land.
export const notBuiltRoutes: readonly RoutePath[] = [
]
