/*
 * Collects style changes into steps and plays them one after another with the Web Animations API.
 * Transform and style calls write into the step being filled, step() closes it with its timing,
 * and export takes the whole queue, resets the chain and starts playback. The steps live in the
 * closure, and the builder returns itself so calls can be chained.
 */
import { clock as platformClock, type Clock } from '@/platform/time.ts'

export interface StepOptions {
  duration?: number
  timingFunction?: string
  delay?: number
  transformOrigin?: string
}

interface Step {
  styles: Record<string, string>
  config: Required<StepOptions> | null
}

const TRANSFORMS = [
  'matrix',
  'matrix3d',
  'rotate',
  'rotate3d',
  'rotateX',
  'rotateY',
  'rotateZ',
  'scale',
  'scale3d',
  'scaleX',
  'scaleY',
  'scaleZ',
  'skew',
  'skewX',
  'skewY',
  'translate',
  'translate3d',
  'translateX',
  'translateY',
  'translateZ',
] as const
const STYLES = ['opacity', 'backgroundColor', 'width', 'height', 'left', 'right', 'top', 'bottom'] as const

type Arg = string | number
export type AnimationSteps = {
  [K in (typeof TRANSFORMS)[number] | (typeof STYLES)[number]]: (...args: Arg[]) => AnimationSteps
} & {
  step(options?: StepOptions): AnimationSteps
  /** Plays the steps one after another on `el`; `done` gets the time they took. Without an element nothing happens. */
  export(el: Element | null | undefined, done?: (total: number) => void): void
  /** The steps filled so far (the one being filled last). */
  readonly steps: readonly Step[]
}

/**
 * Lowest of three layers: the factory's defaults override these, and the options of step()
 * override both.
 */
const DEFAULTS: Required<StepOptions> = { duration: 400, timingFunction: 'linear', delay: 0, transformOrigin: '50% 50% 0' }

/** A chain of animation steps, each played as one transition, in the form the full-screen video page uses. */
export function createAnimationSteps(defaults: StepOptions = {}, clock: Clock = platformClock): AnimationSteps {
  const base = { ...DEFAULTS, ...defaults }
  let steps: Step[] = []
  let filling: Step = { styles: {}, config: null }

  const builder = {
    get steps() {
      return [...steps, filling]
    },
    step(options: StepOptions = {}) {
      const config = { ...base, ...options }
      filling.config = config
      filling.styles.transformOrigin = config.transformOrigin
      steps.push(filling)
      filling = { styles: {}, config: null }
      return builder
    },
    export(el: Element | null | undefined, done?: (total: number) => void) {
      if (!el || typeof (el as HTMLElement).animate !== 'function') return
      // An unfinished step is played only if it holds styles; without a config it runs with
      // duration 0.
      const queue = [...steps, ...(Object.keys(filling.styles).length ? [filling] : [])]
      // Cleared before playback, so calls made while it runs build a new chain.
      steps = []
      filling = { styles: {}, config: null }
      let total = 0
      const play = (i: number) => {
        const step = queue[i]
        if (!step) return done?.(total)
        const started = clock.now()
        const { transformOrigin, ...frame } = step.styles
        // A single keyframe is the end state: the browser animates from the current look, which
        // fill "forwards" holds between steps.
        const animation = (el as HTMLElement).animate([{ ...frame, ...(transformOrigin ? { transformOrigin } : {}) }], {
          duration: step.config?.duration ?? 0,
          delay: step.config?.delay ?? 0,
          easing: step.config?.timingFunction ?? 'linear',
          fill: 'forwards',
        })
        const next = () => {
          // Measured time, so delays and late callbacks count too.
          total += clock.now() - started
          play(i + 1)
        }
        // A cancelled animation rejects `finished`; going on either way keeps the queue moving and
        // `done` reached.
        animation.finished.then(next, next)
      }
      play(0)
    },
  } as unknown as AnimationSteps

  const b = builder as unknown as Record<string, (...args: Arg[]) => AnimationSteps>
  for (const name of TRANSFORMS) {
    b[name] = (...args) => {
      const list = name === 'rotate' ? args.map((a) => `${a}deg`) : args
      // Appended in call order, since the order of transform functions changes the result. A style
      // call below overwrites instead.
      filling.styles.transform = `${filling.styles.transform ?? ''}${name}(${list.join(',')}) `
      return builder
    }
  }
  for (const name of STYLES) {
    b[name] = (...args) => {
      filling.styles[name] = args.join(',')
      return builder
    }
  }
  return builder
}
