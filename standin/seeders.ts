import { seedAccount } from './seed/account'
import { seedHazards } from './seed/hazard'
import { seedOffline } from './seed/offline'
import type { Store } from './store'

/**
 * Seeds of the API areas, run in order on every reset after the shared seed. A new area with
 * data of its own writes seed/<area>.ts exporting `(store) => void` and lists it here.
 */
export const seeders: Array<(store: Store) => void> = [seedAccount, seedHazards, seedOffline]
