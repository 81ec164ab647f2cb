import DOMPurify from 'dompurify'

// Properties that take a box out of the text's flow or move it over the rest of the app: with them
// a shop introduction could lay a full-screen link over the whole app or a clear layer that takes every tap.
const PLACING = [
  'z-index',
  'inset',
  'inset-block',
  'inset-block-start',
  'inset-block-end',
  'inset-inline',
  'inset-inline-start',
  'inset-inline-end',
  'top',
  'right',
  'bottom',
  'left',
  'transform',
  'translate',
  'rotate',
  'scale',
  'offset',
  'offset-path',
  'offset-distance',
  'offset-position',
  'offset-anchor',
  'offset-rotate',
]
const IN_FLOW = new Set(['', 'static', 'relative'])

const purifier = DOMPurify()
purifier.addHook('afterSanitizeAttributes', (node) => {
  // An operator's picture without a text alternative is taken as decoration, not read out as a file name.
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
  const style = (node as Element & { style?: CSSStyleDeclaration }).style
  if (!style || !node.hasAttribute('style')) return
  if (!IN_FLOW.has(style.getPropertyValue('position').trim().toLowerCase())) style.removeProperty('position')
  for (const name of PLACING) style.removeProperty(name)
  if (!style.length) node.removeAttribute('style')
})

/**
 * The one door for server HTML: scripts, event handlers and script URLs are dropped; pictures,
 * classes and inline styles stay, since operators format their texts with them, less the
 * properties that would place a box outside the text.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'],
    ALLOWED_URI_REGEXP: /^(?:https?:|tel:|mailto:|\/|#|data:image\/)/i,
  })
}
