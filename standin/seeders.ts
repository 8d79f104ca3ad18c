import { seedHazards } from './seed/hazard'
import { seedHome } from './seed/home'
import { seedAccount } from './seed/account'
import type { Store } from './store'

/**
 * Seeds of the API areas, run in order on every reset after the shared seed. A new area with
 * data of its own writes seed/<area>.ts exporting `(store) => void` and lists it here. The hazard
 * seed comes last: it gives every hazard task seeded before it (the accounts' own among them) its process.
 */
export const seeders: Array<(store: Store) => void> = [seedHome, seedAccount, seedHazards]
