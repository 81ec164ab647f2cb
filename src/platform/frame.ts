const SANDBOX = 'allow-scripts allow-forms allow-popups'

export interface FramePolicy {
  /** The iframe's sandbox flags. */
  sandbox: string
  /** The origin that the framed page's messages carry. */
  messageOrigin: string
}

/**
 * How a web address is framed. A page of the app's own origin framed with allow-same-origin would
 * be the app itself (its storage with the login, its parent's DOM), so it is framed as an opaque
 * origin, whose messages say "null"; other sites keep their own origin, cookies and storage.
 */
export function framePolicy(address: string, own = window.location.origin): FramePolicy {
  const origin = new URL(address).origin
  if (origin === own) return { sandbox: SANDBOX, messageOrigin: 'null' }
  return { sandbox: `${SANDBOX} allow-same-origin`, messageOrigin: origin }
}
