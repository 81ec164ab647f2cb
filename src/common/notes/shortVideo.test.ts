/*
 * Checks that a notes request takes its position from the store when it is sent, and which area
 * code notes are filed under. The requests are read back from the demo transport's log.
 */
import { describe, expect, it } from 'vitest'
import { createTestRuntime } from '@/test/runtime.ts'
import { useDemoTransport } from '@/test/demoTransport.ts'
import type { ParamsOf } from '@/services/endpoint.ts'
import type { shortVideo } from '@/services/groups/shortVideo.ts'
import { notesAdcode, postShortVideo } from './shortVideo.ts'

describe('notes requests', () => {
  it('lay the working location of the moment over the caller’s fields', async () => {
    const demo = useDemoTransport()
    const rt = createTestRuntime()
    rt.stores.site.setSubLocation({ lng: 117.1, lat: 31.7, adcode: '340102' })
    // A field the endpoint does not name, to show the caller's fields go through.
    await postShortVideo(rt, 'ureportlist', { lng: 1, lat: 2, ctid: 3, keep: 'x' } as ParamsOf<typeof shortVideo.ureportlist>)
    // Moving the location between the two posts shows that it is read on each call and not kept
    // from the first. The second post passes no fields at all, and still carries the position.
    rt.stores.site.setSubLocation({ lng: 118, lat: 32, adcode: '340111' })
    await postShortVideo(rt, 'ureportlist')
    const sent = demo.log.filter((e) => e.act === 'user_reportlist').map((e) => e.fields)
    expect(sent[0]).toMatchObject({ lng: '117.1', lat: '31.7', ctid: '340102', keep: 'x' })
    expect(sent[1]).toMatchObject({ lng: '118', lat: '32', ctid: '340111' })
  })

  it('file a list or a comment under the working area, else the main one', () => {
    const rt = createTestRuntime()
    rt.stores.site.setMainLocation({ adcode: '340100' })
    // Only the main location has a code at this point, so the lookup falls through to it.
    expect(notesAdcode(rt)).toBe('340100')
    rt.stores.site.setSubLocation({ adcode: '340104' })
    expect(notesAdcode(rt)).toBe('340104')
  })
})
