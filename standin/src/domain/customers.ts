// Customer accounts: the people and fleets the technicians work for.
import type { DomainData } from './domain_store';

export interface CustomerRecord {
  id: number;
  email: string | null;
  firstName: string;
  lastName: string;
  company: string | null;
  phone: string | null;
  city: string | null;
  state: string | null;
  zip: string | null;
  market: string;
  fleet: boolean;
  /** The fleet account a driver belongs to. */
  masterUserId: number | null;
  /** A customer created from the phone before the account is completed. */
  temporary: boolean;
  createDate: string;
}

export type NewCustomer = Pick<CustomerRecord, 'email' | 'firstName' | 'lastName' | 'phone'> &
  Partial<Omit<CustomerRecord, 'id' | 'email' | 'firstName' | 'lastName' | 'phone'>>;

/** The customers whose e-mail, name, company or phone contains the text, case ignored. */
export function findCustomers(data: DomainData, text: string): CustomerRecord[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return [];
  return data.customers.where((c) =>
    [c.email, `${c.firstName} ${c.lastName}`, c.company, c.phone].some((v) => v?.toLowerCase().includes(wanted)),
  );
}

/** Adds a customer; the e-mail must not belong to another account. */
export function addCustomer(data: DomainData, fields: NewCustomer, now: string): CustomerRecord | 'email taken' {
  const email = fields.email?.trim().toLowerCase() ?? null;
  if (email && data.customers.first((c) => c.email?.toLowerCase() === email)) return 'email taken';
  return data.customers.insert({
    company: null,
    city: null,
    state: null,
    zip: null,
    market: '',
    fleet: false,
    masterUserId: null,
    temporary: false,
    createDate: now,
    ...fields,
  });
}
