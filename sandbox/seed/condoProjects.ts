import { condoProjects, type CondoProject } from './places';

/** How many pictures each project's content page has (the others have none). */
const pictureCounts: Record<string, number> = {
  'iris-sukhumvit-24': 10,
  'the-link-ari': 3,
  'riverside-charoen-nakhon': 2,
  'bella-sathorn': 1,
};

const projectBySlug = new Map(condoProjects.map((project) => [project.slug, project]));

export function condoProject(slug: string): CondoProject | undefined {
  return projectBySlug.get(slug);
}

/** The content server's page of a project: cover, pictures, amenities, facts and landmarks. */
export function projectPageJson(project: CondoProject): Record<string, unknown> {
  const pictures = pictureCounts[project.slug] ?? 0;
  return {
    ...(pictures > 0 ? { cover: `${project.slug}-cover` } : {}),
    ...(pictures > 0
      ? { images: Array.from({ length: pictures }, (_, i) => `${project.slug}-${i + 1}`) }
      : {}),
    parking_lot: project.parkingLot,
    fitness: project.fitness,
    floor: project.floor,
    leasehold: project.leasehold,
    year_built: project.yearBuilt,
    developer: project.developer,
    landmarks: project.landmarks.map((name) => ({ name })),
  };
}

const distance = (a: CondoProject, b: CondoProject) => Math.hypot(a.lat - b.lat, a.lng - b.lng);

/** The marketplace's data of a project, with the three nearest other projects. */
export function projectDataJson(project: CondoProject): Record<string, unknown> {
  const near = condoProjects
    .filter((other) => other.slug !== project.slug)
    .sort((a, b) => distance(project, a) - distance(project, b))
    .slice(0, 3);
  return {
    public_id: `cp-${condoProjects.indexOf(project) + 1001}`,
    slug: project.slug,
    lat_lng: { lat: project.lat, lng: project.lng },
    address: project.address,
    name_th: project.nameTh,
    name_en: project.nameEn,
    near: {
      near_projects: near.map((other) => ({
        slug: other.slug,
        name_en: other.nameEn,
        name_th: other.nameTh,
      })),
    },
  };
}
