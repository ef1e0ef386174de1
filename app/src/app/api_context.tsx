import { createContext, useContext, type ReactElement, type ReactNode } from 'react';

import { ApiClient } from '../core/api/api_client';

// Screens build their endpoint classes over this client: the shared one in the app, a client bound
// to a loopback backend in tests.
const ApiClientContext = createContext<ApiClient | undefined>(undefined);

export function ApiClientProvider({
  client,
  children,
}: {
  client: ApiClient;
  children: ReactNode;
}): ReactElement {
  return <ApiClientContext.Provider value={client}>{children}</ApiClientContext.Provider>;
}

export function useApiClient(): ApiClient {
  return useContext(ApiClientContext) ?? ApiClient.instance;
}
