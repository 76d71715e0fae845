// Every GraphQL module of the stand-in; a new screen's module is one more line here.
import type { GraphQlModule, GraphQlServices } from '../graphql_module_types';
import { scheduleModule } from './schedule/schedule.resolvers';
import { feedbackModule } from './feedback/feedback.resolvers';
import { mileageModule } from './mileage/mileage.resolvers';
import { providerModule } from './provider/provider.resolvers';
import { startupModule } from './startup/startup.resolvers';
import { typeDefinitionsModule } from './type_definitions_module';

/** The shared answer types first, then the families whose fields have no resolvers yet. */
const TYPE_DEFINITION_FAMILIES = [
  'domain',
  'job_details',
  'inspection',
  'quotes',
  'services',
  'approval_billing',
  'parts',
  'purchase_orders',
  'vehicles',
  'customers',
  'profile',
  'past_jobs',
];

export function graphQlModules(services: GraphQlServices): GraphQlModule[] {
  return [
    startupModule(services),
    providerModule(services),
    feedbackModule(),
    mileageModule(),
    scheduleModule(services),
    ...TYPE_DEFINITION_FAMILIES.map(typeDefinitionsModule),
  ];
}
