import React, { createContext, ReactNode, useContext } from 'react';
import type { BlocFactories, Services } from '../internal/dependencies/services';

const ServicesContext = createContext<Services | undefined>(undefined);

/** Makes the composition reachable by every screen and control below. */
export function ServicesProvider({ services, children }: { services: Services; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The bloc factories of the provided composition: where screens take their blocs from. */
export function useServices(): BlocFactories {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('ServicesProvider is not above this component');
  return services;
}
