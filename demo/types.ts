import type { DemoState, DemoUpload } from './state.ts'

export interface DemoRequest {
  method: string
  /** Path and query, e.g. '/appnew.php?c=site&act=user_appset'. */
  url: string
  headers: Record<string, string>
  body: Uint8Array | string
  /** How the request came: over TLS it is 'https', and addresses in answers are written so. */
  scheme?: 'http' | 'https'
}

export interface DemoResponse {
  status: number
  headers: Record<string, string>
  body: string | Uint8Array
  /** Close the connection instead of answering. */
  refused?: true
}

export interface DemoFileInfo {
  field: string
  name: string
  size: number
}

export interface DemoFile extends DemoFileInfo {
  type: string
  data: Uint8Array
}

export interface DemoLogEntry {
  time: number
  method: string
  c: string
  act: string
  query: Record<string, string>
  /** The decoded body (the query for a GET), bracket keys rebuilt into objects and arrays. */
  fields: Record<string, unknown>
  /** Header names in lower case. */
  headers: Record<string, string>
  files?: DemoFileInfo[]
  /** Why the request was answered 4xx before reaching a fixture. */
  rejected?: string
}

/**
 * 'malformed': a cut JSON body behind a PHP warning; 'html200': a whole HTML page with status 200, as a
 * network's sign-in portal sends; 'refused': the connection closes without an answer.
 */
export type FaultKind = 'delay' | 'http500' | 'malformed' | 'html200' | 'loginEnded' | 'refused'

export interface FaultRule {
  c?: string
  act?: string
  /** How many matching requests the rule affects; until cleared when absent. */
  times?: number
  kind: FaultKind
  /** Only requests whose `x-demo-flow` header names this flow, so flows side by side keep their answers. */
  flow?: string
  /** Wait before answering, for kind 'delay'. */
  ms?: number
}

export interface ApiEnvelope<T = unknown> {
  error: boolean | 0 | 1
  /** 200 ok; 100001 login ended. */
  code: number
  /** The payload on success, the message text on failure. */
  msg: T | string
  errormsg?: string
}

export interface FixtureContext {
  method: string
  c: string
  act: string
  fields: Record<string, unknown>
  query: Record<string, string>
  headers: Record<string, string>
  files: DemoFile[]
  state: DemoState
  /** The address root, without a trailing '/': answers give paths that join to it directly. */
  siteurl: string
  /** Where demo images and uploads are served, ending in '/'; any name under it answers an image. */
  imageRoot: string
  /**
   * The server's time in ms: the request's "x-demo-time" header (ms or an ISO time) when it has one, so a
   * test can place an order at a given hour, else the clock's.
   */
  now(): number
  /** The request's `lang` field, 'zh_cn' when absent. */
  lang: string
  /** A top-level field as text: '' when absent or not a plain value. */
  text(name: string): string
  /** Keeps an uploaded file in the state; returns its path, which joined to `siteurl` is its address. */
  storeUpload(upload: Omit<DemoUpload, 'path'>, ext: string): string
  ok<T>(msg: T): ApiEnvelope<T>
  fail(text: string, code?: number): ApiEnvelope<never>
}

/** Answers one action: an envelope, or any JSON value for endpoints that answer bare data. */
export type Fixture = (ctx: FixtureContext) => unknown

export type FixtureTable = Record<string, Fixture>
