export interface SniffedType {
  type: string
  ext: string
  kind: 'image' | 'video'
}

/** Recognises the file types the app uploads by their first bytes, not by the name the client gave. */
export function sniffType(data: Uint8Array): SniffedType | undefined {
  const at = (offset: number, ...bytes: number[]) => bytes.every((b, i) => data[offset + i] === b)
  const ascii = (offset: number, text: string) => at(offset, ...Array.from(text, (ch) => ch.charCodeAt(0)))
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { type: 'image/png', ext: 'png', kind: 'image' }
  if (at(0, 0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg', kind: 'image' }
  if (ascii(0, 'GIF87a') || ascii(0, 'GIF89a')) return { type: 'image/gif', ext: 'gif', kind: 'image' }
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) return { type: 'image/webp', ext: 'webp', kind: 'image' }
  if (ascii(4, 'ftypqt')) return { type: 'video/quicktime', ext: 'mov', kind: 'video' }
  if (ascii(4, 'ftyp')) return { type: 'video/mp4', ext: 'mp4', kind: 'video' }
  if (at(0, 0x1a, 0x45, 0xdf, 0xa3)) return { type: 'video/webm', ext: 'webm', kind: 'video' }
  return undefined
}

/** Width and height of a PNG, GIF or baseline/progressive JPEG; undefined for anything else. */
export function imageSize(data: Uint8Array): { width: number; height: number } | undefined {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength)
  const sniffed = sniffType(data)
  if (sniffed?.ext === 'png' && data.length >= 24) return { width: view.getUint32(16), height: view.getUint32(20) }
  if (sniffed?.ext === 'gif' && data.length >= 10) {
    return { width: view.getUint16(6, true), height: view.getUint16(8, true) }
  }
  if (sniffed?.ext === 'jpg') {
    let at = 2
    while (at + 9 < data.length) {
      if (data[at] !== 0xff) return undefined
      const marker = data[at + 1]
      const length = view.getUint16(at + 2)
      // Start-of-frame markers carry the size; C4, C8 and CC are other tables.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) }
      }
      at += 2 + length
    }
  }
  return undefined
}
