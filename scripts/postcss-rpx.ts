import type { Plugin } from 'postcss'

// Phone layouts are written in rpx (750 of them span the window); browsers know no such unit,
// so each length becomes a multiple of the --rpx custom property set on the root.
const NUMBER_RPX = /(^|[^\w.-])(-?(?:\d+(?:\.\d+)?|\.\d+))rpx\b/g

function convertPlain(text: string): string {
  return text.replace(NUMBER_RPX, (_m, before: string, num: string) =>
    Number(num) === 0 ? `${before}0` : `${before}calc(${num} * var(--rpx))`,
  )
}

/** Rewrites rpx lengths in a declaration value, leaving strings and url(...) as they are. */
export function convertRpx(value: string): string {
  if (!value.includes('rpx')) return value
  let out = ''
  let plain = ''
  let i = 0
  const flush = () => {
    out += convertPlain(plain)
    plain = ''
  }
  while (i < value.length) {
    const ch = value[i]
    if (ch === '"' || ch === "'") {
      flush()
      let j = i + 1
      while (j < value.length && value[j] !== ch) j += value[j] === '\\' ? 2 : 1
      out += value.slice(i, j + 1)
      i = j + 1
      continue
    }
    if (/^url\(/i.test(value.slice(i, i + 4)) && !/[\w-]/.test(value[i - 1] ?? '')) {
      flush()
      const end = value.indexOf(')', i)
      const stop = end === -1 ? value.length : end + 1
      out += value.slice(i, stop)
      i = stop
      continue
    }
    plain += ch
    i++
  }
  flush()
  return out
}

export default function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'corvana-rpx',
    Declaration(decl) {
      const next = convertRpx(decl.value)
      if (next !== decl.value) decl.value = next
    },
  }
}
rpxPlugin.postcss = true
