import DOMPurify from 'dompurify'
import { CALLOUT_TAP_ATTR } from './calloutTap.ts'

const VIEW_TAG = /<(\/?)view(?=[\s>/])/gi

/**
 * Callout markup as a map can draw it: "view" elements become "div" elements, then everything but plain
 * layout markup is removed (scripts, handlers, links, forms). Ids stay, since hosts patch live counters
 * into elements of their own markup by id; the tap attribute stays.
 */
export function sanitizeCallout(markup: string): HTMLElement {
  const holder = document.createElement('div')
  // Without the DOM features the sanitiser needs, the markup is shown as text rather than trusted.
  if (!DOMPurify.isSupported) {
    holder.textContent = String(markup ?? '')
    return holder
  }
  const clean = DOMPurify.sanitize(String(markup ?? '').replace(VIEW_TAG, '<$1div'), {
    ALLOWED_TAGS: ['div', 'span', 'p', 'img', 'i', 'b', 'strong', 'em', 'br', 'small'],
    ALLOWED_ATTR: ['class', 'style', 'id', 'src', 'alt', 'width', 'height', CALLOUT_TAP_ATTR],
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  })
  if (clean) holder.appendChild(clean)
  return holder
}
