import DOMPurify from 'dompurify'

/**
 * The one door for server HTML: scripts, event handlers and script URLs are dropped; pictures,
 * classes and inline styles stay, since operators format their texts with them.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'],
    ALLOWED_URI_REGEXP: /^(?:https?:|tel:|mailto:|\/|#|data:image\/)/i,
  })
}
