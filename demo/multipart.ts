/*
 * Splits a multipart/form-data request body into text pairs and uploaded files. boundaryOf first
 * takes the boundary from the content type, and parseMultipart then searches the raw bytes for it,
 * so binary content is not turned into text on the way. Each part's headers pass through
 * partHeaders and dispositionParam, and the presence of a filename decides which list the part
 * joins.
 */
import { Buffer } from 'node:buffer'
import { BadRequestError } from './form.ts'
import type { DemoFile } from './types.ts'

export interface MultipartBody {
  /** Text parts as decoded pairs, in order, for the bracket decoder. */
  pairs: [string, string][]
  files: DemoFile[]
}

/** The boundary parameter of a multipart/form-data content type, unquoted. */
export function boundaryOf(contentType: string): string {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  const boundary = match?.[1] ?? match?.[2]
  if (!boundary) throw new BadRequestError('multipart 请求缺少 boundary')
  if (boundary.length > 200) throw new BadRequestError('multipart boundary 过长')
  return boundary
}

/** A parameter of a Content-Disposition header; browsers escape quotes and line breaks as %22, %0D, %0A. */
function dispositionParam(header: string, name: string): string | undefined {
  const re = new RegExp(`;\\s*${name}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i')
  const match = re.exec(header)
  if (!match) return undefined
  // The unquoted form may be empty, so "filename=" gives an empty string, not undefined.
  if (match[2] !== undefined) return match[2]
  return match[1].replace(/\\(.)/g, '$1').replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n')
}

function partHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':')
    // A colon at position 0 is refused too, since the header would have no name.
    if (colon <= 0) throw new BadRequestError(`multipart 分段头无法解析：${line.slice(0, 60)}`)
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  return headers
}

/** Reads a multipart/form-data body (RFC 7578). Throws BadRequestError on anything malformed. */
export function parseMultipart(body: Uint8Array, boundary: string): MultipartBody {
  const buf = Buffer.from(body.buffer, body.byteOffset, body.byteLength)
  const delimiter = Buffer.from(`--${boundary}`)
  // The line break before a boundary belongs to the delimiter: "hal\r\n--b" gives the content
  // "hal".
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`)
  const pairs: [string, string][] = []
  const files: DemoFile[] = []

  let at = buf.indexOf(delimiter)
  if (at < 0) throw new BadRequestError('multipart 请求中找不到 boundary')
  at += delimiter.length
  for (;;) {
    // Two hyphens close the body, and whatever follows is ignored. Past the end of the buffer the
    // bytes read as undefined, so a cut body fails the next check.
    if (buf[at] === 0x2d && buf[at + 1] === 0x2d) return { pairs, files }
    if (buf[at] !== 0x0d || buf[at + 1] !== 0x0a) throw new BadRequestError('multipart boundary 后缺少换行')
    at += 2
    const headerEnd = buf.indexOf('\r\n\r\n', at)
    const end = buf.indexOf(nextDelimiter, at)
    if (end < 0) throw new BadRequestError('multipart 请求不完整（缺少结束 boundary）')
    // A blank line found after the next boundary belongs to a later part.
    if (headerEnd < 0 || headerEnd > end) throw new BadRequestError('multipart 分段缺少分段头')
    const headers = partHeaders(buf.toString('utf8', at, headerEnd))
    const disposition = headers['content-disposition'] ?? ''
    const name = dispositionParam(disposition, 'name')
    if (!/^form-data\b/i.test(disposition) || name === undefined) {
      throw new BadRequestError('multipart 分段缺少 Content-Disposition: form-data; name')
    }
    const content = buf.subarray(headerEnd + 4, end)
    const filename = dispositionParam(disposition, 'filename')
    // Tests for undefined, not for emptiness: filename="" still makes a file, of size 0 if nothing
    // was chosen.
    if (filename === undefined) {
      pairs.push([name, content.toString('utf8')])
    } else {
      files.push({
        field: name,
        name: filename,
        size: content.length,
        type: headers['content-type'] ?? 'application/octet-stream',
        // A copy, so a kept upload does not pin the whole request body.
        data: new Uint8Array(content),
      })
    }
    at = end + nextDelimiter.length
  }
}
