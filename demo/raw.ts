import type { DemoResponse } from './types.ts'

/** A fixture's answer that is not JSON (a picture): the server sends it as it is. */
export class RawAnswer {
  constructor(readonly response: DemoResponse) {}
}
