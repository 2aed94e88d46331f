import { createContext, useContext } from 'react';
import type { Services } from './store';

/** The device and server services, for the few components that read `LocalStore` while drawing. */
export const ServicesContext = createContext<Services | null>(null);

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices: no ServicesContext above this component');
  return services;
}
