/*
 * Fills an empty database with the catalog, the partners and one demo customer. A row in the
 * categories table is the sign that seeding has been done, so nothing is added to a database that
 * has one. The catalog goes in first and yields a map from category slug to row id, which the
 * partners need for their links.
 */
import { DEMO_EMAIL, DEMO_PHONE } from '../config.ts';
import { nowIso, type Ctx } from '../domain/context.ts';
import { hashPassword } from '../domain/passwords.ts';
import { SEED_CATALOG, SEED_PARTNERS, type SeedCategory } from './seed_catalog.ts';

export const DEMO_NAME = 'Rani Kusuma';

/**
 * Relative, without a leading slash: 'cuci-ac-split' gives images/services/cuci-ac-split.webp.
 */
export const serviceImagePath = (slug: string): string => `images/services/${slug}.webp`;

/**
 * The order of the checks decides. 'Cuci AC Split' has a base price of 75000 and packages, and
 * becomes 'paket', not 'tetap'. With neither, the result is 'survei'.
 */
function pricingType(service: SeedCategory['services'][number]): string {
  if (service.orderType === 'borongan') return 'penawaran';
  if (service.packages?.length) return 'paket';
  return service.basePrice ? 'tetap' : 'survei';
}

function seedCatalog(ctx: Ctx): Map<string, number> {
  const categoryIds = new Map<string, number>();
  const insertCategory = ctx.db.prepare(
    'INSERT INTO categories (name, slug, description, icon, sort_order) VALUES (?, ?, ?, ?, ?)',
  );
  const insertService = ctx.db.prepare(
    `INSERT INTO services (category_id, name, slug, description, image_path, base_price, unit, order_type,
       pricing_type, is_featured, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPackage = ctx.db.prepare(
    'INSERT INTO service_packages (service_id, name, description, price, unit, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Array position plus one becomes sort_order; services and packages restart at 1 within their
  // parent.
  SEED_CATALOG.forEach((category, categoryIndex) => {
    const categoryId = Number(
      insertCategory.run(
        category.name,
        category.slug,
        category.description,
        category.icon,
        categoryIndex + 1,
      ).lastInsertRowid,
    );
    categoryIds.set(category.slug, categoryId);
    category.services.forEach((service, serviceIndex) => {
      const serviceId = Number(
        insertService.run(
          categoryId,
          service.name,
          service.slug,
          service.description,
          serviceImagePath(service.slug),
          service.basePrice,
          service.unit,
          service.orderType,
          pricingType(service),
          Number(service.isFeatured === true),
          serviceIndex + 1,
        ).lastInsertRowid,
      );
      service.packages?.forEach((pkg, packageIndex) =>
        insertPackage.run(
          serviceId,
          pkg.name,
          pkg.description,
          pkg.price,
          pkg.unit ?? null,
          packageIndex + 1,
        ),
      );
    });
  });
  return categoryIds;
}

// Partners have no password: they exist for the simulator and the operator controls, not for logging in.
function seedPartners(ctx: Ctx, categoryIds: Map<string, number>): void {
  const now = nowIso();
  const insertUser = ctx.db.prepare(
    `INSERT INTO users (role, name, phone, created_at, updated_at) VALUES ('mitra', ?, ?, ?, ?)`,
  );
  const insertSkill = ctx.db.prepare(
    'INSERT INTO mitra_categories (mitra_id, category_id) VALUES (?, ?)',
  );
  SEED_PARTNERS.forEach((partner) => {
    const mitraId = Number(insertUser.run(partner.name, partner.phone, now, now).lastInsertRowid);
    partner.categories.forEach((slug) => {
      const categoryId = categoryIds.get(slug);
      // A slug that is not in the catalog is skipped without an error; the partner row stays, with
      // one link fewer.
      if (categoryId !== undefined) insertSkill.run(mitraId, categoryId);
    });
  });
}

export async function seedIfEmpty(ctx: Ctx): Promise<boolean> {
  const hasData = ctx.db.prepare('SELECT 1 FROM categories LIMIT 1').get() !== undefined;
  if (hasData) return false;
  // Hashing is awaited before the transaction, because the transaction callback is synchronous.
  const demoHash = await hashPassword(ctx.config.demoPassword);
  ctx.db.transaction(() => {
    // Checked again, since another writer may have seeded while the hash was being computed.
    if (ctx.db.prepare('SELECT 1 FROM categories LIMIT 1').get()) return;
    // The inner call runs first, so the categories exist before partners link to them.
    seedPartners(ctx, seedCatalog(ctx));
    const now = nowIso();
    ctx.db
      .prepare(
        `INSERT INTO users (role, name, phone, email, password_hash, created_at, updated_at)
         VALUES ('customer', ?, ?, ?, ?, ?, ?)`,
      )
      .run(DEMO_NAME, DEMO_PHONE, DEMO_EMAIL, demoHash, now, now);
  })();
  return true;
}
