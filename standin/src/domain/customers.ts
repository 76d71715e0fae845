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

/**
 * The customers matched by a search text: every word of it, case ignored, is found in the e-mail, the
 * full name, the company or the phone. A text of blanks matches nobody.
 */
export function findCustomers(data: DomainData, text: string): CustomerRecord[] {
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  return data.customers.where((c) => {
    const fields = [c.email, `${c.firstName} ${c.lastName}`, c.company, c.phone].map((v) => v?.toLowerCase() ?? '');
    return words.every((word) => fields.some((field) => field.includes(word)));
  });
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
