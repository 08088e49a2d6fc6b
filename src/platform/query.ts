// Page routes and their query texts. Values travel exactly as written: the route
// is split at the first "?", pairs at "&", names at the first "="; nothing is
// decoded here, and a stray "%" can never throw.

export type PageQuery = Record<string, string>

export function splitUrl(url: string): { route: string; query: PageQuery; queryText: string } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const queryText = at < 0 ? '' : url.slice(at + 1)
  return { route: path.replace(/^\/+/, ''), query: parseQuery(queryText), queryText }
}

export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {}
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = eq < 0 ? pair : pair.slice(0, eq)
    if (!name) continue
    query[name] = eq < 0 ? '' : pair.slice(eq + 1)
  }
  return query
}

type QueryPairs = Record<string, unknown> | [string, unknown][]

/** "a=1&b=2" with values as they are, in the given order (a list of pairs may repeat a name). */
export function queryText(query: QueryPairs): string {
  const pairs = Array.isArray(query) ? query : Object.keys(query).map((k): [string, unknown] => [k, query[k]])
  return pairs.map(([k, v]) => `${k}=${v as string}`).join('&')
}

/** "?a=1&b=2" with values as they are; "" for no parameters. */
export function buildQuery(query: QueryPairs): string {
  const text = queryText(query)
  return text ? '?' + text : ''
}

/** Decodes once, keeping the text as it is where it is not valid percent-encoding. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The query text as an ordered list of raw pairs, repeats kept (`PageQuery`
 * keeps one value per name and objects put number-like names first).
 */
export function orderedPairs(text: string): [string, string][] {
  const pairs: [string, string][] = []
  if (!text) return pairs
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = eq < 0 ? pair : pair.slice(0, eq)
    if (!name) continue
    pairs.push([name, eq < 0 ? '' : pair.slice(eq + 1)])
  }
  return pairs
}
