/*
 * Registers the public catalog endpoints: categories, a filtered and paged service list, and one
 * service by id. Handlers turn raw query and path values into typed arguments, call the domain
 * functions and wrap the result with sendOk. Bad filter values throw while the filter is being
 * built, before listServices runs.
 */
import type { FastifyInstance } from 'fastify';
import { listCategories, listServices, serviceDetail } from '../domain/catalog.ts';
import type { Ctx } from '../domain/context.ts';
import { unprocessable } from '../domain/errors.ts';
import { sendOk } from '../http/envelope.ts';
import { baseUrlOf, readPage, readPathId, readQueryInt } from '../http/request_info.ts';
import { API } from './api_prefix.ts';

type Query = Record<string, unknown>;

/**
 * Undefined means no filter, while false asks for services that are not featured, so the two must
 * stay distinct.
 */
function readFeatured(query: Query): boolean | undefined {
  const raw = query.featured;
  if (raw === undefined || raw === '') return undefined;
  if (raw === '1' || raw === 'true') return true;
  if (raw === '0' || raw === 'false') return false;
  throw unprocessable('featured harus 1 atau 0.', { featured: ['featured harus 1 atau 0.'] });
}

export const MAX_SEARCH_LENGTH = 100;

// A blank text searches nothing: the list is the plain catalog, as without `q`.
function readSearchQuery(query: Query): string | undefined {
  const raw = query.q;
  if (raw === undefined) return undefined;
  if (typeof raw !== 'string') {
    const message = 'Kata pencarian harus berupa teks.';
    throw unprocessable(message, { q: [message] });
  }
  // The length is measured before trimming, so 101 spaces are refused even though the text is
  // blank.
  if (raw.length > MAX_SEARCH_LENGTH) {
    const message = `Kata pencarian paling banyak ${MAX_SEARCH_LENGTH} karakter.`;
    throw unprocessable(message, { q: [message] });
  }
  // Trimming only decides whether the text is blank; the search gets it with its outer spaces
  // intact.
  return raw.trim() === '' ? undefined : raw;
}

export function registerCatalogRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get(`${API}/catalog/categories`, async (_request, reply) =>
    sendOk(reply, listCategories(ctx)),
  );

  app.get<{ Querystring: Query }>(`${API}/catalog/services`, async (request, reply) => {
    const filter = {
      categoryId: readQueryInt(request.query, 'category_id'),
      isFeatured: readFeatured(request.query),
      query: readSearchQuery(request.query),
    };
    const { items, meta } = listServices(
      ctx,
      filter,
      readPage(request.query),
      baseUrlOf(request, ctx.config),
    );
    return sendOk(reply, items, { meta });
  });

  app.get<{ Params: { id: string } }>(`${API}/catalog/services/:id`, async (request, reply) => {
    const id = readPathId(request.params.id, 'Layanan tidak ditemukan.');
    return sendOk(reply, serviceDetail(ctx, id, baseUrlOf(request, ctx.config)));
  });
}
