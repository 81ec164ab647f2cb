/*
 * Follows a picked picture from its path through Base64 text to a stored address, against the demo
 * server. Reading comes first and posting second, and for the upload functions a failure at either
 * step ends in a null url instead of a rejection. fileToBase64 on its own does reject.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setTransport } from '@/platform/http.ts'
import { createTestRuntime } from '@/test/runtime.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import { fileToBase64, uploadOrderPicture, uploadPicture } from './upload.ts'

// The head of a 2 by 2 PNG: enough for the demo server to take it as a picture.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACAAAAAAAAAAAAAAAAAAAAAAAAAAA='

// The transport is set for the whole module, so the demo one must not outlive its test.
afterEach(() => setTransport(null))

describe('fileToBase64', () => {
  it('gives the Base64 text of a picked picture without the data-URL head', async () => {
    expect(await fileToBase64(`data:image/png;base64,${PNG}`)).toBe(PNG)
  })

  it('refuses a data URL that is not Base64', async () => {
    await expect(fileToBase64('data:image/svg+xml,<svg/>')).rejects.toMatchObject({ errMsg: expect.stringContaining('not a Base64') })
  })
})

describe('uploadPicture', () => {
  it.each([
    { what: 'a picture', path: `data:image/png;base64,${PNG}`, stored: true },
    { what: 'a text file the server refuses', path: 'data:text/plain;base64,aGVsbG8=', stored: false },
    { what: 'an unreadable path', path: 'data:,plain', stored: false },
  ])('$what: stored $stored', async ({ path, stored }) => {
    const demo = useDemoTransport()
    const { url } = await uploadPicture(createTestRuntime(), path)
    if (stored) expect(url).toMatch(/^http.*\.png$/)
    else expect(url).toBeNull()
    // An unreadable path stops before any request, hence the empty log; the refused text file was
    // posted and counts 1.
    expect(demo.log.length).toBe(path === 'data:,plain' ? 0 : 1)
  })
})

describe('uploadOrderPicture', () => {
  it('posts the picture with its order and resolves the stored address', async () => {
    const demo = useDemoTransport()
    const { url } = await uploadOrderPicture(createTestRuntime(), `data:image/png;base64,${PNG}`, '9101')
    expect(url).toMatch(/^http.*\.png$/)
    // `source` equals the bare PNG text: the data-URL head is gone before the post.
    expect(demo.log[0]).toMatchObject({ c: 'site', act: 'uploadorder', fields: { imgFile: 'imgFile', orderid: '9101', source: PNG } })
  })
})
