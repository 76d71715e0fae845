// Every GraphQL module of the stand-in; a new screen's module is one more line here.
import type { GraphQlModule, GraphQlServices } from '../graphql_module_types';
import { scheduleModule } from './schedule/schedule.resolvers';
import { feedbackModule } from './feedback/feedback.resolvers';
import { mileageModule } from './mileage/mileage.resolvers';
import { providerModule } from './provider/provider.resolvers';
import { startupModule } from './startup/startup.resolvers';

export function graphQlModules(services: GraphQlServices): GraphQlModule[] {
  return [startupModule(services), providerModule(), feedbackModule(), mileageModule(), scheduleModule()];
}
