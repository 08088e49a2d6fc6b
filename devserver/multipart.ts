// Multipart bodies (the uploads), read once per request (api.ts) by the
// platform's own parser: Node's fetch `Request` reads a form as browsers send
// it, so no endpoint keeps a hand-cut splitter of its own.

export interface FormPart {
  name: string
  /** Set for a file part. */
  filename?: string
  /** The part's declared type; "text/plain" for a field. */
  type: string
  bytes: Buffer
}

/** The parts of a multipart/form-data body in sent order, or undefined when it is not one or cannot be read. */
export async function readForm(contentType: string, raw: Buffer): Promise<FormPart[] | undefined> {
  if (!/^multipart\/form-data\b/i.test(contentType.trim())) return undefined
  let form: FormData
  try {
    form = await new Request('http://stand-in/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(raw) }).formData()
  } catch {
    return undefined
  }
  const parts: FormPart[] = []
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ name, type: 'text/plain', bytes: Buffer.from(value, 'utf8') })
    else parts.push({ name, filename: value.name, type: value.type || 'application/octet-stream', bytes: Buffer.from(await value.arrayBuffer()) })
  }
  return parts
}
