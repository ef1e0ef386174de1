import { createContext, useContext, useMemo, type ReactElement, type ReactNode } from 'react';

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

// A screen's endpoint object, built once over the client of the tree it is drawn in.
export function useEndpoint<Endpoint>(Api: new (client: ApiClient) => Endpoint): Endpoint {
  const client = useApiClient();
  return useMemo(() => new Api(client), [Api, client]);
}
