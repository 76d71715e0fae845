/*
 * Hands widgets their device and browser services through a React context: a provider layers
 * partial overrides over whatever surrounds it, and the hook reads the merged result.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { webWidgetServices } from './web_widget_services';
import type { PravikWidgetServices } from './widget_service_types';

export type {
  CachedImage,
  ImageCacheService,
  UrlLauncher,
  ClipboardService,
  PackageInfo,
  PackageInfoService,
  KeyboardInsetSource,
  DevicePlatform,
  WidgetLocale,
  PravikWidgetServices,
} from './widget_service_types';

const ServicesContext = createContext<PravikWidgetServices>(webWidgetServices);

export function PravikWidgetServicesProvider(props: { services: Partial<PravikWidgetServices>; children: ReactNode }) {
  const outer = useContext(ServicesContext);
  // The later spread wins, so a nested provider replaces just the services it names.
  return <ServicesContext.Provider value={{ ...outer, ...props.services }}>{props.children}</ServicesContext.Provider>;
}

export function useWidgetServices(): PravikWidgetServices {
  return useContext(ServicesContext);
}
