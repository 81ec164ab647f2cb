import type { Directive } from 'vue'

// The kit puts the attributes it is given on its outer box; these reach the controls inside it.

/**
 * A read-only field that opens a picker: the box inside is the one stop, named by the field's label,
 * and Enter or Space on it opens the picker as a tap does (the field must not be a clickable cell too,
 * or a button would hold a text box).
 */
export const vPickerField: Directive<HTMLElement> = {
  mounted(el) {
    el.querySelector('input')?.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return
      event.preventDefault()
      el.click()
    })
  },
}

/** A name for the box inside a field (or, as `v-inner-label:slider`, a slider's knob) that shows no label. */
export const vInnerLabel: Directive<HTMLElement, string, string, 'slider'> = {
  mounted: nameInner,
  updated: nameInner,
}

function nameInner(el: HTMLElement, { value, arg }: { value: string; arg?: string }): void {
  el.querySelector(arg === 'slider' ? '[role="slider"]' : 'input, textarea')?.setAttribute('aria-label', value)
}

/** Each star of a score the member sets is named by its number, so a screen reader says what it gives. */
export const vStarNames: Directive<HTMLElement> = {
  mounted: nameStars,
  updated: nameStars,
}

function nameStars(el: HTMLElement): void {
  el.querySelectorAll('.van-rate__item').forEach((item, i) => item.setAttribute('aria-label', String(i + 1)))
}
