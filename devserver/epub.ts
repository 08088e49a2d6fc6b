// EPUB books zipped by our own hand (no archive library): the stored
// "mimetype" first, then the package, contents (EPUB 3 nav and EPUB 2 NCX),
// cover and chapters. Fixed time stamps keep a rebuilt file byte for byte the same.
import { crc32, deflateRawSync } from 'node:zlib'
import type { Chapter } from './fixtures/data/readingTexts'

/**
 * Builds a whole EPUB in memory as one Buffer: epub renders the package, navigation and chapters
 * as strings, and zip packs them with the cover in the order of the entries array. That order
 * matters, because readers expect the mimetype entry first and uncompressed. Titles, author and
 * paragraphs pass through esc, while the id, the lead markup and the script go in exactly as
 * given. Writing the result to disk is left to the caller.
 */
const esc = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
const SERIF = "'Noto Serif CJK SC', serif"

/**
 * An entry with store set skips compression. The mimetype needs that, and a JPEG cover would
 * hardly shrink anyway.
 */
interface ZipEntry {
  name: string
  data: Buffer
  store?: boolean
}

// A fixed time stamp keeps the files byte for byte the same on every run.
const DOS_TIME = 0
/**
 * ZIP packs a date as years since 1980 from bit 9 up, the month in bits 5 to 8 and the day in the
 * low five bits. Here 46 * 512 + 32 + 1 = 23585, the first of January 2026.
 */
const DOS_DATE = ((2026 - 1980) << 9) | (1 << 5) | 1

/**
 * Each entry yields a local header with its name and data, and a matching record for the central
 * directory that closes the archive. There is no ZIP64 support: sizes and offsets must fit 32 bits
 * and the entry count 16 bits, or the Buffer write throws a RangeError.
 */
export function zip(entries: ZipEntry[]): Buffer {
  const locals: Buffer[] = []
  const centrals: Buffer[] = []
  let offset = 0
  for (const e of entries) {
    const name = Buffer.from(e.name, 'utf8')
    // ZIP wants a bare deflate stream, so the raw variant is used; the zlib wrapper of deflateSync
    // would make the entry unreadable.
    const body = e.store ? e.data : deflateRawSync(e.data, { level: 9 })
    // The checksum covers the uncompressed bytes, even for a deflated entry, since readers verify
    // it after unpacking.
    const crc = crc32(e.data)
    const local = Buffer.alloc(30)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(20, 4)
    local.writeUInt16LE(0x0800, 6) // names in UTF-8
    local.writeUInt16LE(e.store ? 0 : 8, 8)
    local.writeUInt16LE(DOS_TIME, 10)
    local.writeUInt16LE(DOS_DATE, 12)
    local.writeUInt32LE(crc, 14)
    // The data is compressed before its header is written, so both sizes are known here and no
    // data descriptor has to follow the entry.
    local.writeUInt32LE(body.length, 18)
    local.writeUInt32LE(e.data.length, 22)
    local.writeUInt16LE(name.length, 26)
    local.writeUInt16LE(0, 28)
    locals.push(local, name, body)
    // Buffer.alloc fills with zeros, so the fields not written below (extra and comment lengths,
    // disk number, attributes) are already zero.
    const central = Buffer.alloc(46)
    central.writeUInt32LE(0x02014b50, 0)
    central.writeUInt16LE(20, 4)
    central.writeUInt16LE(20, 6)
    central.writeUInt16LE(0x0800, 8)
    central.writeUInt16LE(e.store ? 0 : 8, 10)
    central.writeUInt16LE(DOS_TIME, 12)
    central.writeUInt16LE(DOS_DATE, 14)
    central.writeUInt32LE(crc, 16)
    central.writeUInt32LE(body.length, 20)
    central.writeUInt32LE(e.data.length, 24)
    central.writeUInt16LE(name.length, 28)
    // Must point at this entry's local header, so it is written before offset moves on.
    central.writeUInt32LE(offset, 42)
    centrals.push(central, name)
    // The mimetype entry takes 30 + 8 + 20 = 58 bytes, so the second local header starts at 58.
    offset += local.length + name.length + body.length
  }
  const dir = Buffer.concat(centrals)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  end.writeUInt16LE(entries.length, 8)
  end.writeUInt16LE(entries.length, 10)
  end.writeUInt32LE(dir.length, 12)
  // After the loop offset equals the length of all local parts, which is where the central
  // directory begins.
  end.writeUInt32LE(offset, 16)
  return Buffer.concat([...locals, dir, end])
}

/**
 * The title is escaped here but body is inserted as it is, so callers must hand over escaped,
 * well-formed markup: an XML parser rejects the page at the first error. The stylesheet link is
 * relative, which ties these pages to the folder of style.css.
 */
const xhtml = (title: string, body: string): string => `<?xml version="1.0" encoding="utf-8"?>
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops" xml:lang="zh-CN" lang="zh-CN">
<head><meta charset="utf-8"/><title>${esc(title)}</title><link rel="stylesheet" type="text/css" href="style.css"/></head>
<body>${body}</body>
</html>
`

const EPUB_CSS = `body { font-family: ${SERIF}; line-height: 1.9; }
h1 { font-size: 1.35em; text-align: center; margin: 1.2em 0 1em; color: #7a2f1e; }
p { text-indent: 2em; margin: 0 0 0.6em; }
.cover { margin: 0; padding: 0; text-align: center; }
.cover img { max-width: 100%; max-height: 100%; }
`

/**
 * An EPUB of the given chapters. `script`, when given, is put into the first
 * chapter (the stand-in's check that the reader never runs a book's scripts).
 * `lead` holds markup put under a chapter's heading, by chapter file id ("ch1").
 */
export function epub(
  id: number,
  title: string,
  author: string,
  chapters: Chapter[],
  cover: Buffer,
  script?: string,
  lead: Record<string, string> = {},
): Buffer {
  // The same identifier goes into the package and into the NCX head, and the two must agree.
  const uid = `urn:uuid:mlyc-book-${id}`
  // File names and ids come from the position, counted from 1, so the third chapter is ch3.xhtml.
  // Reordering chapters therefore changes which one a key of lead applies to.
  const chapterFiles = chapters.map((c, i) => ({ file: `ch${i + 1}.xhtml`, id: `ch${i + 1}`, chapter: c }))
  // Every href in the manifest is relative to OEBPS/ and needs an entry of that name in the
  // archive list below. The spine sets the reading order: the cover, then the chapters as given.
  const opf = `<?xml version="1.0" encoding="utf-8"?>
<package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="bookid" xml:lang="zh-CN">
  <metadata xmlns:dc="http://purl.org/dc/elements/1.1/">
    <dc:identifier id="bookid">${uid}</dc:identifier>
    <dc:title>${esc(title)}</dc:title>
    <dc:creator>${esc(author)}</dc:creator>
    <dc:language>zh-CN</dc:language>
    <dc:publisher>墨岚沄川</dc:publisher>
    <meta property="dcterms:modified">2026-01-01T00:00:00Z</meta>
    <meta name="cover" content="cover-image"/>
  </metadata>
  <manifest>
    <item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>
    <item id="ncx" href="toc.ncx" media-type="application/x-dtbncx+xml"/>
    <item id="css" href="style.css" media-type="text/css"/>
    <item id="cover-image" href="cover.jpg" media-type="image/jpeg" properties="cover-image"/>
    <item id="cover" href="cover.xhtml" media-type="application/xhtml+xml"/>
${chapterFiles.map((c) => `    <item id="${c.id}" href="${c.file}" media-type="application/xhtml+xml"/>`).join('\n')}
  </manifest>
  <spine toc="ncx">
    <itemref idref="cover"/>
${chapterFiles.map((c) => `    <itemref idref="${c.id}"/>`).join('\n')}
  </spine>
</package>
`
  const nav = xhtml(
    '目录',
    `<nav epub:type="toc" id="toc"><h1>目录</h1><ol>${chapterFiles.map((c) => `<li><a href="${c.file}">${esc(c.chapter.title)}</a></li>`).join('')}</ol></nav>`,
  )
  const ncx = `<?xml version="1.0" encoding="utf-8"?>
<ncx xmlns="http://www.daisy.org/z3986/2005/ncx/" version="2005-1">
  <head><meta name="dtb:uid" content="${uid}"/></head>
  <docTitle><text>${esc(title)}</text></docTitle>
  <navMap>
${chapterFiles.map((c, i) => `    <navPoint id="np${i + 1}" playOrder="${i + 1}"><navLabel><text>${esc(c.chapter.title)}</text></navLabel><content src="${c.file}"/></navPoint>`).join('\n')}
  </navMap>
</ncx>
`
  // Readers open this file first to find the package, so its full-path must change together with
  // the OEBPS/content.opf entry name.
  const container = `<?xml version="1.0" encoding="utf-8"?>
<container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">
  <rootfiles><rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/></rootfiles>
</container>
`
  const entries: ZipEntry[] = [
    { name: 'mimetype', data: Buffer.from('application/epub+zip'), store: true },
    { name: 'META-INF/container.xml', data: Buffer.from(container) },
    { name: 'OEBPS/content.opf', data: Buffer.from(opf) },
    { name: 'OEBPS/nav.xhtml', data: Buffer.from(nav) },
    { name: 'OEBPS/toc.ncx', data: Buffer.from(ncx) },
    { name: 'OEBPS/style.css', data: Buffer.from(EPUB_CSS) },
    { name: 'OEBPS/cover.jpg', data: cover, store: true },
    { name: 'OEBPS/cover.xhtml', data: Buffer.from(xhtml(title, `<div class="cover"><img src="cover.jpg" alt="${esc(title)}"/></div>`)) },
    ...chapterFiles.map((c) => ({
      name: 'OEBPS/' + c.file,
      data: Buffer.from(
        xhtml(
          c.chapter.title,
          `<h1>${esc(c.chapter.title)}</h1>${lead[c.id] ?? ''}${c.chapter.paragraphs.map((p) => `<p>${esc(p)}</p>`).join('')}` +
            (script && c.id === 'ch1' ? `<script>${script}</script>` : ''),
        ),
      ),
    })),
  ]
  return zip(entries)
}

