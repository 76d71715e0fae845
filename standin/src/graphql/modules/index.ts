// Every GraphQL module of the stand-in; a new screen's module is one more line here.
import type { GraphQlModule, GraphQlServices } from '../graphql_module_types';
import { scheduleModule } from './schedule/schedule.resolvers';
import { feedbackModule } from './feedback/feedback.resolvers';
import { mileageModule } from './mileage/mileage.resolvers';
import { pastJobsModule } from './past_jobs/past_jobs.resolvers';
import { profileModule } from './profile/profile.resolvers';
import { purchaseOrdersModule } from './purchase_orders/purchase_orders.resolvers';
import { providerModule } from './provider/provider.resolvers';
import { startupModule } from './startup/startup.resolvers';
import { typeDefinitionsModule } from './type_definitions_module';
import { quotesModule } from './quotes/quotes.resolvers';
import { jobDetailsModule } from './job_details/job_details.resolvers';
import { partsModule } from './parts/parts.resolvers';
import { inspectionModule } from './inspection/inspection.resolvers';
import { customersModule } from './customers/customers.resolvers';
import { vehiclesModule } from './vehicles/vehicles.resolvers';
import { customerApprovalModule } from './approval_billing/customer_approval.resolvers';
import { servicesModule } from './services/services.resolvers';
import { billingModule } from './approval_billing/billing.resolvers';

/** The shared answer types first, then the families whose fields have no resolvers yet. */
const TYPE_DEFINITION_FAMILIES = ['domain', 'approval_billing'];

/**
 * Builds a fresh set of modules on each call. State a module keeps in its closure, such as the
 * list feedbackModule fills, belongs to that one set, so a caller that wants to read or reset it
 * must keep the modules it was given and not call this again.
 */
export function graphQlModules(services: GraphQlServices): GraphQlModule[] {
  // The final spread makes one module per family name, here one for 'domain' and then one for
  // 'approval_billing'. Because map is handed the bare function, it also passes the index and the
  // array, so an optional second parameter added to typeDefinitionsModule would receive 0 or 1.
  return [
    startupModule(services),
    providerModule(services),
    feedbackModule(),
    mileageModule(),
    scheduleModule(services),
    jobDetailsModule(services),
    inspectionModule(services),
    quotesModule(services),
    partsModule(services),
    customersModule(services),
    pastJobsModule(services),
    profileModule(services),
    vehiclesModule(services),
    purchaseOrdersModule(services),
    customerApprovalModule(services),
    servicesModule(services),
    billingModule(services),
    ...TYPE_DEFINITION_FAMILIES.map(typeDefinitionsModule),
  ];
}
