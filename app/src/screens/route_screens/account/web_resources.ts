// The hosts of the web resources the account screen links to: settings of the deployment.
import { buildEnvironment } from '@common/services/graphql/endpoint';

export interface WebResourceHosts {
  readonly technicianResources: string;
  readonly repairInformation: string;
  readonly training: string;
}

export function webResourceHosts(): WebResourceHosts {
  const env = buildEnvironment();
  return {
    technicianResources: env.VITE_TECHNICIAN_RESOURCES_HOST || 'technicians.pravik.example',
    repairInformation: env.VITE_REPAIR_INFO_HOST || 'repair-info.pravik.example',
    training: env.VITE_TRAINING_HOST || 'training.pravik.example',
  };
}
