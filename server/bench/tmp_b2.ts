/*
 * Starts a server with the test helpers, registers a customer, and prints average requests per
 * second and p99 latency for each path after 3 seconds at 100 connections.
 */
import autocannon from 'autocannon';
import { registerCustomer, startServer, tempDir } from '../src/test_support/test_server.ts';
const server = await startServer({ dataDir: tempDir('bench') });
const c = await registerCustomer(server, 'B');
for (const p of [
  '/api/v1/health',
  '/api/v1/catalog/services?per_page=20',
  '/api/v1/catalog/services?per_page=20',
]) {
  const r = await autocannon({
    url: `${server.url}${p}`,
    connections: 100,
    duration: 3,
    headers: { Authorization: `Bearer ${c.token}` },
  });
  console.log(p, Math.round(r.requests.average), r.latency.p99);
}
await server.close();
