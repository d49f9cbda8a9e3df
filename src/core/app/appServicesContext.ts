import { createContext, useContext } from 'react';
import type { AppServices } from './appServices';

/** Holds the app's services for every view below the root. */
export const AppServicesContext = createContext<AppServices | null>(null);

/** The app's services, as the root was given them. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('A view reads the app services outside their provider');
  return services;
}
