import { afterEach, describe, expect, it, vi } from 'vitest'

// The module keeps what it has read: each case loads it afresh over its own page.
async function withPage(inline: string | null) {
  vi.resetModules()
  vi.stubEnv('PROD', true)
  document.head.innerHTML = inline === null ? '' : `<script type="application/json" data-page-chunks>${inline}</script>`
  const fetched = vi.fn(async () => new Response(JSON.stringify({ '/src/other.vue': ['/assets/other.js'] })))
  vi.stubGlobal('fetch', fetched)
  const { pageFiles } = await import('./chunkTable.ts')
  return { pageFiles, fetched }
}

afterEach(() => {
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
  document.head.innerHTML = ''
})

describe('a page\'s files', () => {
  it('come from the page itself for the pages it names, without fetching the table', async () => {
    const { pageFiles, fetched } = await withPage('{"/src/shop.vue":["/assets/shop.js","/assets/shop.css"]}')
    expect(await pageFiles('/src/shop.vue')).toEqual(['/assets/shop.js', '/assets/shop.css'])
    expect(fetched).not.toHaveBeenCalled()
    expect(await pageFiles('/src/other.vue')).toEqual(['/assets/other.js'])
    expect(fetched).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no rows in the page', null],
    ['rows that do not read', '{"/src/shop.vue":'],
  ])('come from the fetched table with %s', async (_name, inline) => {
    const { pageFiles, fetched } = await withPage(inline)
    expect(await pageFiles('/src/shop.vue')).toBeNull()
    expect(await pageFiles('/src/other.vue')).toEqual(['/assets/other.js'])
    expect(fetched).toHaveBeenCalledTimes(1)
  })
})
