import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { ConnectivityService, type ConnectivitySource } from './ConnectivityService';

const Context = createContext<ConnectivityService | null>(null);

/** Hands one ConnectivityService, made on first use, to the pages below it. */
export function ConnectivityProvider({ source, children }: { source?: ConnectivitySource; children: ReactNode }) {
  const [service] = useState(() => new ConnectivityService(source));
  useEffect(() => () => service.dispose(), [service]);
  return <Context.Provider value={service}>{children}</Context.Provider>;
}

export function useConnectivityService(): ConnectivityService {
  const service = useContext(Context);
  if (!service) throw new Error('useConnectivityService needs a ConnectivityProvider above it.');
  return service;
}
