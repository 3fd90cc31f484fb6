/*
 * Answers the marketplace's category questions from the fixed seed data, and mixes in the live
 * listings only for counts and recommendations. The seed decides which categories, fields and
 * choices exist, while `state.listings` decides how many listings each has and in what order
 * recommended choices come. Recommendations go through two helpers: one finds a field's choices,
 * the other drops the unlisted ones and ranks the rest. Nothing here changes the state, and no
 * route asks for a signed-in user.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { categoryJson, isOnSale, queryOf, searchListings } from '../market';
import { categoryBySlug, categoryTree, type Choice, type SeedCategory } from '../seed/categories';
import { provinceList } from '../seed/places';
import { sellFormBySlug, sellFormJson } from '../seed/sellForms';
import type { SandboxState } from '../state';

/** Categories, their filter fields' values, suggested values and the provinces. */
export function categoryRoutes(app: FastifyInstance, state: SandboxState): void {
  // A function rather than a list, so that each request filters the listings as they are now,
  // after any sale, expiry or reset.
  const onSale = () => state.listings.filter(isOnSale);

  app.get('/products/categories', async (request) => {
    const query = queryOf(request.query);
    // Only the exact text "true" gives the nested tree, which has no counts; any other value gives
    // the top categories alone, with counts and both names.
    if (query.all === 'true')
      return categoryTree.map((category) => treeJson(category, query.locale));
    return categoryTree.map((category) => ({
      name: category.name,
      slug: category.slug,
      count: searchListings(onSale(), { category_slug: category.slug }).length,
      locale: { th: { name: category.name }, en: { name: category.nameEn } },
    }));
  });

  app.get(
    '/products/categories/:slug',
    async (request: FastifyRequest<{ Params: { slug: string } }>, reply) => {
      const query = queryOf(request.query);
      // The same address serves two lookups: with `type=sell` the slug is looked up among the sell
      // forms, otherwise among the categories, so a slug may be found by one and answer 404 by the
      // other.
      if (query.type === 'sell') {
        const form = sellFormBySlug.get(request.params.slug);
        if (!form) return reply.code(404).send({ message: 'Category not found' });
        return sellFormJson(form, query.locale);
      }
      const entry = categoryBySlug.get(request.params.slug);
      if (!entry) return reply.code(404).send({ message: 'Category not found' });
      return categoryJson(entry.category);
    },
  );

  app.get('/products/provinces', async () => provinceList);

  // The router prefers a fixed path segment to a parameter, so this path is not taken for a
  // category with the slug "possible_values", although that route is registered first.
  app.get('/products/categories/possible_values', async (request, reply) => {
    const query = queryOf(request.query);
    const field = categoryBySlug
      .get(query.category_slug ?? '')
      ?.category.fields.find((candidate) => candidate.name === query.field_name);
    if (!field) return reply.code(404).send({ message: 'Field not found' });
    if (field.source === 'province') {
      return provinceList.map(({ name, slug }) => ({ label: name, value: slug }));
    }
    // A dependent field answers its whole map from parent value to choices, not one parent's list;
    // a field without either kind of values answers an empty list.
    return field.valuesByParent ?? field.values ?? [];
  });

  app.get('/products/categories/filter/recommended', async (request) => {
    const query = queryOf(request.query);
    const category = categoryBySlug.get(query.category_slug ?? '')?.category;
    if (!category?.recommended) return {};
    const listed = searchListings(onSale(), { category_slug: category.slug });
    const recommended: Record<string, Choice[]> = {};
    for (const name of category.recommended) {
      // Undefined leaves the field out of the answer altogether, while a field whose choices have
      // no listing on sale stays in it with an empty list.
      const values = choicesOf(category, name, query);
      if (values) recommended[name] = mostListedFirst(values, listed, name);
    }
    return recommended;
  });
}

/** A node of the category tree of the sell form's picker, named in `locale`. */
function treeJson(category: SeedCategory, locale: string | undefined): Record<string, unknown> {
  return {
    name: locale === 'en' ? category.nameEn : category.name,
    slug: category.slug,
    children: (category.children ?? []).map((child) => treeJson(child, locale)),
  };
}

/** The choices of a field; a dependent field's only once its parent has a value. */
function choicesOf(
  category: SeedCategory,
  name: string,
  query: Record<string, string | undefined>,
): Choice[] | undefined {
  const field = category.fields.find((candidate) => candidate.name === name);
  // An unknown field also takes this way out and gives undefined.
  if (!field?.dependsOn) return field?.values;
  const parent = query[field.dependsOn];
  return parent === undefined ? undefined : field.valuesByParent?.[parent];
}

/** The choices that some listing on sale has, the most listed first. */
function mostListedFirst(
  choices: Choice[],
  listings: { subfields: Record<string, unknown> }[],
  name: string,
): Choice[] {
  const counts = new Map<string, number>();
  for (const listing of listings) {
    const value = listing.subfields[name] as { slug?: string } | undefined;
    // Only values stored as an object with a slug are counted; plain texts, numbers and absent
    // subfields are passed over.
    if (value?.slug) counts.set(value.slug, (counts.get(value.slug) ?? 0) + 1);
  }
  // The filter makes a new array, so the sort leaves the seed's own order alone. With choices a,
  // b, c and counts a=1, c=3 the result is c, a; equal counts keep the seed's order.
  return choices
    .filter((item) => counts.has(item.value))
    .sort((a, b) => (counts.get(b.value) ?? 0) - (counts.get(a.value) ?? 0));
}
