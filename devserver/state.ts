// Mutable state of the stand-in; /__standin/reset starts it afresh.

export interface StandInUser {
  userId: string
  phone: string
  password?: string
  nameNick: string
  avatar: string
  selfDescription: string
  openId: string
  [k: string]: unknown
}

export interface StandInState {
  /** bearer access token -> user id */
  tokens: Map<string, string>
  users: Map<string, StandInUser>
  /** phone -> last SMS code sent */
  smsCodes: Map<string, string>
  /** Free-form stores that fixture modules keep their toggles and counters in. */
  bags: Map<string, unknown>
}

export const state: StandInState = fresh()

function fresh(): StandInState {
  return { tokens: new Map(), users: new Map(), smsCodes: new Map(), bags: new Map() }
}

type Seeder = (s: StandInState) => void
const seeders: Seeder[] = []

/** Registers a function that fills the state at start and after every reset. */
export function seed(fn: Seeder): void {
  seeders.push(fn)
  fn(state)
}

export function resetState(): void {
  const f = fresh()
  state.tokens = f.tokens
  state.users = f.users
  state.smsCodes = f.smsCodes
  state.bags = f.bags
  for (const fn of seeders) fn(state)
}

/** A named store of a fixture module, created on first use (and after each reset). */
export function bag<T>(name: string, init: () => T): T {
  if (!state.bags.has(name)) state.bags.set(name, init())
  return state.bags.get(name) as T
}
