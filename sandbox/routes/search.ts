/*
 * Answers the autocomplete request by scanning the seeded categories, condo projects and provinces
 * and the current listings for one lowercased text. Matches from each source are pushed onto one
 * list in a fixed order, and the list is cut at the end, so earlier sources take precedence over
 * later ones.
 */
import type { FastifyInstance } from 'fastify';

import { isOnSale, queryOf } from '../market';
import { categoryEntries, type CategoryEntry } from '../seed/categories';
import { condoProjects, provinceList } from '../seed/places';
import type { SandboxState } from '../state';

/** At most this many suggestions come back. */
const suggestionLimit = 8;
/**
 * Category slugs for which provinces are suggested as areas.
 */
const realEstate = new Set(['condo', 'house', 'townhouse', 'land', 'apartment', 'warehouse']);

interface Suggestion {
  group: string;
  name: string;
  name_t?: string;
  type?: string;
  filter?: Record<string, unknown>;
}

/**
 * The path is wrapped in an outer array, so path_to_root is a list holding one path.
 */
const pathJson = ({ path }: CategoryEntry) => [path.map(({ name, slug }) => ({ name, slug }))];

/**
 * The search sheet's suggestions for a text: categories, field values (makers, amulets),
 * condo projects, areas and listing names that contain it, within a category when one is given.
 */
export function searchRoutes(app: FastifyInstance, state: SandboxState): void {
  app.get('/search/autocomplete', async (request) => {
    const { q = '', category } = queryOf(request.query);
    const text = q.trim().toLowerCase();
    if (text === '') return [];
    // A missing name counts as no match, so optional names can be passed unchecked.
    const holds = (...names: (string | undefined)[]) =>
      names.some((name) => name?.toLowerCase().includes(text));
    // The slug may stand anywhere in the path, so entries nested below the chosen category stay in
    // as well.
    const entries = categoryEntries.filter(
      (entry) => !category || entry.path.some((step) => step.slug === category),
    );
    const found: Suggestion[] = [];

    for (const entry of entries) {
      const { category: node } = entry;
      if (holds(node.name, node.nameEn, node.slug)) {
        found.push({
          group: 'category',
          name: node.name,
          name_t: node.nameEn,
          type: 'category',
          filter: { path_to_root: pathJson(entry), category: node.slug },
        });
      }
      for (const field of node.fields) {
        // Only string fields with a fixed value list can be matched; province is left out here and
        // offered as an area further down.
        if (field.type !== 'string' || !field.values || field.name === 'province') continue;
        for (const value of field.values) {
          if (!holds(value.label, value.value)) continue;
          found.push({
            group: field.name,
            name: value.label,
            filter: {
              path_to_root: pathJson(entry),
              category: node.slug,
              [field.name]: value.value,
            },
          });
        }
      }
    }
    if (!category || category === 'condo') {
      for (const project of condoProjects) {
        if (!holds(project.nameTh, project.nameEn)) continue;
        found.push({
          group: 'project',
          name: project.nameTh,
          name_t: project.nameEn,
          type: 'project',
          filter: { project_id: project.slug },
        });
      }
    }
    // Areas need a chosen real-estate category, because their filter carries that category
    // together with its path.
    if (category && realEstate.has(category)) {
      const entry = categoryEntries.find((candidate) => candidate.category.slug === category);
      for (const province of provinceList) {
        if (!entry || !holds(province.name, province.slug)) continue;
        found.push({
          group: 'area',
          name: province.name,
          type: 'area',
          filter: { path_to_root: pathJson(entry), category, area: province.slug },
        });
      }
    }
    for (const listing of state.listings) {
      if (!isOnSale(listing) || !holds(listing.name)) continue;
      // The listing's own category must be among the kept entries, which lets a parent category
      // cover the listings of its children.
      if (category && !entries.some((entry) => entry.category.slug === listing.categorySlug))
        continue;
      found.push({ group: 'product', name: listing.name });
    }
    // Cutting last keeps the push order: with 6 category matches and 5 listing matches, all 6
    // categories and only 2 listings come back.
    return found.slice(0, suggestionLimit);
  });
}
