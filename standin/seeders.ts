import { seedAffairs } from './seed/affairs';
import { seedHazards } from './seed/hazard';
import { seedHome } from './seed/home';
import { seedAccount } from './seed/account';
import { seedOnline } from './seed/online';
import { seedPermits } from './seed/permit';
import { seedInspections } from './seed/jiancha';
import { seedOffline } from './seed/offline';
import type { StoreState } from './state';

/**
 * Seeds of the API areas, run in order on every reset after the shared seed. A new area with
 * data of its own writes seed/<area>.ts exporting `(store) => void` and lists it here. Areas that
 * add tasks come before the hazard seed, which gives every hazard task its process.
 */
export const seeders: Array<(store: StoreState) => void> = [
  seedAccount,
  seedPermits,
  seedHazards,
  seedHome,
  seedInspections,
  seedAffairs,
  seedOnline,
  seedOffline,
];
