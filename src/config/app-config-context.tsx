/*
 * Hands one AppConfig down the React tree: the provider supplies the record, and the hook reads it
 * back for any view beneath.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from './app-config';

const AppConfigContext = createContext<AppConfig | null>(null);

export function AppConfigProvider({
  config,
  children,
}: {
  config: AppConfig;
  children?: ReactNode;
}) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The app's configuration, read-only, from any view below the app root. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  // The null default gets here only when no provider is above the caller.
  if (!config) throw new Error('No AppConfig above this view');
  return config;
}
