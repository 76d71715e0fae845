// Everything the stand-in backend holds at start and after a reset, for the day of `now`: the same
// day always gives the same records.
import { startOfDay } from 'date-fns';
import type { DomainSeed } from '@standin/domain/domain_store';
import { seedCatalog, seedDiagGraph } from './catalog.seed';
import { seedVehicleDecodes } from './customers.seed';
import { seedJobs } from './jobs.seed';
import { seedPartsOrders } from './parts.seed';
import { seedCustomerLocations, seedCustomers, seedVehicles } from './people.seed';
import { seedQuickServices } from './services.seed';
import { seedProfiles, seedProviderPhotos, seedProviders, seedServiceAreas } from './providers.seed';
import { backendText, seedBlocks, seedCalendar, seedProviderHours, weekJobCount } from './schedule.seed';
import { seedShopSupplies } from './shop_supplies.seed';
import { seedPickupLocations, seedVendors } from './vendors.seed';

/**
 * Builds a whole new seed on each call from the day and the number of jobs in the week; both have
 * defaults, so a caller can fix them for a repeatable result.
 */
export function seedDomain(now: Date = new Date(), weekJobs: number = weekJobCount()): DomainSeed {
  // Midnight in the local time zone, which drops the time of day from everything computed from it.
  const today = startOfDay(now);
  // The month counts from zero, so this is 15 January of the year before: a day in 2024 gives 15
  // January 2023.
  const longAgo = backendText(new Date(today.getFullYear() - 1, 0, 15));
  const customers = seedCustomers(longAgo);
  // The customers are built first because the jobs are made from them; the same array is also
  // returned in the seed.
  const book = seedJobs(today, weekJobs, customers);
  // These calls work through their effect on the book, so they must come before its lists are
  // returned. The book numbers many records by counter, so changing the order of calls can change
  // ids.
  seedShopSupplies(book, today);
  seedPartsOrders(book, today);
  return {
    providers: seedProviders(),
    profiles: seedProfiles(),
    providerPhotos: seedProviderPhotos(),
    providerHours: seedProviderHours(today),
    blocks: seedBlocks(today),
    calendar: seedCalendar(today),
    serviceAreas: seedServiceAreas(),
    customers,
    vehicles: seedVehicles(longAgo),
    vehicleDecodes: seedVehicleDecodes(),
    locations: [...seedCustomerLocations(), ...seedPickupLocations()],
    vendors: seedVendors(),
    catalog: [...seedCatalog(longAgo), ...seedQuickServices(longAgo, 100)],
    diagGraph: seedDiagGraph(),
    jobs: book.jobs,
    jobRequests: book.jobRequests,
    quotes: book.quotes,
    inventoryItems: book.inventoryItems,
    purchaseOrders: book.purchaseOrders,
    jobNotes: book.jobNotes,
    checklists: book.checklists,
    photos: book.photos,
    attachments: book.attachments,
    ratings: book.ratings,
    customerRatings: [],
    followups: book.followups,
  };
}
