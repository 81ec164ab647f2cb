/*
 * Checks the body a feedback sends and the picture list that feeds it. Uploads are faked with
 * promises the tests settle by hand, so the finishing order and the number still under way are
 * under control at each assertion.
 */
import { describe, expect, it } from 'vitest'
import { feedbackBody } from './feedback.ts'
import { useFeedbackPictures } from '../../composables/useFeedbackPictures.ts'

/** Uploads that finish when the test says so. */
function uploads() {
  const waiting = new Map<string, (url: string | null) => void>()
  const upload = (path: string) => new Promise<string | null>((resolve) => waiting.set(path, resolve))
  const finish = async (path: string, url: string | null = `https://img.example/${path}`) => {
    // Settling only queues the code that awaits the upload, so two microtask turns are given for
    // the list to update before the caller asserts.
    waiting.get(path)!(url)
    await Promise.resolve()
    await Promise.resolve()
  }
  return { upload, finish }
}

describe('the feedback body', () => {
  it.each([
    { content: 'x', pictures: [], body: { i_content: 'x', ulinkphone: '138', imgnum: 0, img: '' } },
    { content: '  不好用 ', pictures: ['a', 'b'], body: { i_content: '  不好用 ', ulinkphone: '138', imgnum: 2, img: 'a,b' } },
  ])('sends "$content" untrimmed with its $pictures.length pictures', ({ content, pictures, body }) => {
    expect(feedbackBody(content, '138', pictures)).toEqual(body)
  })

  it.each(['', '   ', '\n\t '])('refuses a description of blanks only (%j)', (content) => {
    expect(feedbackBody(content, '', [])).toBeNull()
  })
})

describe('the feedback pictures', () => {
  it('join in the order their uploads finish, and a submit meanwhile sends only the finished ones', async () => {
    const u = uploads()
    const list = useFeedbackPictures(u.upload)
    // Not awaited, since these uploads stay open until `finish` is called for each path.
    void list.add(['1', '2', '3'])
    await u.finish('2')
    await u.finish('3')
    expect(feedbackBody('x', '', list.pictures.value)).toMatchObject({ imgnum: 2, img: 'https://img.example/2,https://img.example/3' })
    await u.finish('1')
    expect(list.pictures.value).toEqual(['https://img.example/2', 'https://img.example/3', 'https://img.example/1'])
  })

  it('counts uploads on their way towards the nine, and drops a failed one', async () => {
    const u = uploads()
    const list = useFeedbackPictures(u.upload)
    void list.add(['a', 'b', 'c', 'd', 'e', 'f', 'g'])
    expect(list.room.value).toBe(2)
    // Seven are under way, so only two of these four fit and `pending` stops at 9.
    void list.add(['h', 'i', 'j', 'k'])
    expect(list.pending.value).toBe(9)
    // A null url is a failed upload: it adds no picture but frees its slot, so 8 are pending and
    // the room is 9 - 8 = 1.
    await u.finish('a', null)
    expect(list.pictures.value).toEqual([])
    expect(list.room.value).toBe(1)
    await u.finish('b')
    list.remove(0)
    expect(list.pictures.value).toEqual([])
  })
})
