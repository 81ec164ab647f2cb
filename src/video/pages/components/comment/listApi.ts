/** What a host of `efficient_list` calls on it. */
export interface EfficientListApi {
  complete(rows?: unknown[], total?: number | string): void
  fail(): void
  currentRefresh(): void
  reachEnd(): void
}
