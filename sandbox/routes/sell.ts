/*
 * Takes a listing from photo upload to saved entry, keeping everything in the shared SandboxState.
 * A photo passes through photoTickets, uploads and confirmedPhotos in that order, and a listing
 * body then refers to it by its id. Creating and editing share check and contentOf: check has to
 * accept the body first, because contentOf relies on a known category and known photos. Edits also
 * go through ownListing, which admits only the seller.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../http';
import { queryOf } from '../market';
import { detailsOf, editJson, extrasOf, formValuesOf, projectUid, refusals } from '../sellListings';
import type { SandboxListing, SandboxPhoto } from '../seed/listings';
import { condoProjects, places } from '../seed/places';
import { sellFormBySlug } from '../seed/sellForms';
import type { SandboxUser } from '../seed/users';
import type { SandboxState } from '../state';

import { storageTicket } from './storage';

type IdRequest = FastifyRequest<{ Params: { id: string } }>;
type Body = Record<string, unknown>;

/** The renditions the server makes of a confirmed listing photo. */
const renditionFolders = ['uploads/products/320', 'uploads/products/480', 'uploads/products/960'];

/** A refusal of a listing's values, as the server answers it. */
const refuse = (reply: FastifyReply, data: Record<string, string>) =>
  reply.code(422).send({ code: 422, data });

const lower = (text: string) => text.toLowerCase();

/**
 * The listing wizard's endpoints: photo upload tickets and their confirmation, the address and
 * condo project searches, and creating, loading and saving a listing.
 */
export function sellRoutes(app: FastifyInstance, state: SandboxState): void {
  app.post('/products/photos/presigned_url', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const { filename } = (request.body ?? {}) as { filename?: unknown };
    if (typeof filename !== 'string' || filename === '') {
      return reply.code(400).send({ message: 'filename is required' });
    }
    // Takes the ending in lower case, with '.jpg' as the fallback: 'Car.PNG' gives '.png', while
    // 'car' or an ending of more than five characters gives '.jpg'.
    const extension = /\.[a-z0-9]{1,5}$/i.exec(filename)?.[0].toLowerCase() ?? '.jpg';
    const id = randomUUID();
    const name = `${id}${extension}`;
    const ticket = { key: `uploads/originals/${name}`, name, ownerId: user.id };
    // The ticket remembers its owner and storage key, which the confirmation needs to find the
    // upload.
    state.photoTickets.set(id, ticket);
    return { _id: id, presigned_url: storageTicket(request, ticket.key) };
  });

  app.post('/products/photos', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const { _id: id } = (request.body ?? {}) as { _id?: unknown };
    const ticket = typeof id === 'string' ? state.photoTickets.get(id) : undefined;
    // An unknown id and another user's ticket get the same answer.
    if (!ticket || ticket.ownerId !== user.id) {
      return reply.code(404).send({ message: 'Upload not found' });
    }
    const upload = state.uploads.get(ticket.key);
    if (!upload) return reply.code(400).send({ message: 'The file has not been uploaded' });
    // Each rendition is the uploaded entry again under another key; nothing is resized.
    for (const folder of renditionFolders) {
      state.uploads.set(`${folder}/${ticket.name}`, { ...upload, key: `${folder}/${ticket.name}` });
    }
    const photo: SandboxPhoto = {
      id: id as string,
      name: ticket.name,
      originalFile: ticket.name,
      status: 'PROCESSING',
    };
    // Keeps the ownerId from the ticket beside the photo, so photoKnown can later tell whose
    // upload it is.
    state.confirmedPhotos.set(photo.id!, { ...ticket, photo });
    return { _id: photo.id, name: photo.name, status: photo.status, cover: false };
  });

  app.get('/products/real_estates/search_location', async (request) => {
    const text = lower(queryOf(request.query).q?.trim() ?? '');
    const found = [
      ...condoProjects
        .filter((project) =>
          [project.nameTh, project.nameEn, project.address].some((name) =>
            lower(name).includes(text),
          ),
        )
        .map((project) => ({ address: project.address, lat: project.lat, lng: project.lng })),
      ...places
        .filter((place) =>
          [place.subDistrict, place.district, place.province].some((name) => name.includes(text)),
        )
        .map((place) => ({
          address: `${place.subDistrict} ${place.district} ${place.province}`,
          lat: place.lat,
          lng: place.lng,
        })),
    ];
    // An empty text is contained in every name and would match everything, so it is turned into no
    // result here.
    if (text === '' || found.length === 0) return { status: 'ZERO_RESULTS', results: [] };
    return {
      status: 'OK',
      results: found.map(({ address, lat, lng }) => ({
        formatted_address: address,
        geometry: { location: { lat, lng } },
      })),
    };
  });

  app.get<{ Params: { kind: string } }>(
    '/products/real_estates/:kind/projects/search',
    async (request) => {
      if (request.params.kind !== 'condos') return [];
      const text = lower(queryOf(request.query).q?.trim() ?? '');
      // Here an empty text does return all projects, unlike in the location search.
      return condoProjects
        .filter((project) =>
          [project.nameTh, project.nameEn].some((name) => lower(name).includes(text)),
        )
        .map((project) => ({
          uid: projectUid(project),
          name: project.nameTh,
          lat: project.lat,
          lng: project.lng,
        }));
    },
  );

  /** The photos of a body by their upload ids: confirmed uploads of the user, or the listing's own. */
  function photosOf(body: Body, user: SandboxUser, listing?: SandboxListing): SandboxPhoto[] {
    const sent = Array.isArray(body.photos)
      ? (body.photos as { _id?: unknown; cover?: unknown }[])
      : [];
    return sent.map(({ _id: id, cover }) => {
      // Photos without an id go by their name. The listing's own photo is preferred over a
      // confirmed upload.
      const own = listing?.photos.find((photo) => (photo.id ?? photo.name) === id);
      const confirmed = state.confirmedPhotos.get(String(id))?.photo;
      // The sandbox makes the renditions at once.
      return { ...(own ?? confirmed)!, status: 'PROCESSED', cover: cover === true };
    });
  }

  // Accepts a photo that is already on the listing or that this user confirmed. These are the two
  // places photosOf looks in, so an accepted id is found there.
  const photoKnown = (user: SandboxUser, listing?: SandboxListing) => (id: unknown) =>
    listing?.photos.some((photo) => (photo.id ?? photo.name) === id) === true ||
    state.confirmedPhotos.get(String(id))?.ownerId === user.id;

  /** The listing's members from a checked body. */
  function contentOf(body: Body, user: SandboxUser, listing?: SandboxListing) {
    // Must run after check: an unknown category has no form, and the lookup below assumes there is
    // one.
    const slug = String(body.category);
    const form = sellFormBySlug.get(slug)!;
    const { details, stations } = detailsOf(form, formValuesOf(body));
    return {
      categorySlug: slug,
      name: String(body.name ?? ''),
      detail: String(body.detail ?? ''),
      price: Number(body.price ?? 0),
      province: typeof body.province === 'string' ? body.province : undefined,
      subfields: details,
      photos: photosOf(body, user, listing),
      stations,
      extras: extrasOf(body),
    };
  }

  /** The refusals of a body, the unknown category first. */
  function check(body: Body, user: SandboxUser, listing?: SandboxListing) {
    // The form supplies the rules, so without a known category no other field can be checked.
    const form = sellFormBySlug.get(String(body.category));
    if (!form) return { category: 'กรุณาเลือกหมวดหมู่' };
    return refusals(form, formValuesOf(body), photoKnown(user, listing));
  }

  app.post('/products', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Body;
    const refused = check(body, user);
    // An empty object means that the body was accepted.
    if (Object.keys(refused).length > 0) return refuse(reply, refused);
    const paid = queryOf(request.query).paid === 'true';
    const fee = sellFormBySlug.get(String(body.category))!.fee;
    // Credit equal to the fee is enough: with a fee of 49, a user holding 49 credits can post and
    // ends at 0.
    if (paid && user.creditAmount < fee) {
      return refuse(reply, { priority: `เครดิตไม่เพียงพอ ต้องใช้ ${fee} เครดิต` });
    }
    if (!paid && user.dailyPostRemaining <= 0) {
      return refuse(reply, { priority: 'วันนี้ลงประกาศฟรีครบแล้ว' });
    }
    // Charged only after every refusal has been ruled out, so a refused post costs neither credit
    // nor a free post.
    if (paid) user.creditAmount -= fee;
    else user.dailyPostRemaining -= 1;
    // The new publicId is one above the highest in use, so 120 leads to 121; the 0 in Math.max
    // makes the first id 1 when there are no listings.
    const listing: SandboxListing = {
      ...contentOf(body, user),
      publicId: Math.max(0, ...state.listings.map((one) => one.publicId)) + 1,
      sellerId: user.id,
      priority: paid ? '1_PREMIUM' : '2_STANDARD',
      createDate: new Date(),
      promotableAt: null,
      isSoldOut: false,
      isExpired: false,
    };
    // Puts the newest listing at the front of the list.
    state.listings.unshift(listing);
    return reply.code(201).send({ public_id: listing.publicId });
  });

  /** The listing of the request when it belongs to the user; else the reply is sent. */
  function ownListing(request: IdRequest, reply: FastifyReply) {
    const user = requireUser(state, request, reply);
    if (!user) return undefined;
    // Ids are compared as text, so '007' does not find listing 7.
    const listing = state.listings.find((one) => String(one.publicId) === request.params.id);
    if (!listing) {
      void reply.code(404).send({ message: 'Product not found' });
      return undefined;
    }
    if (listing.sellerId !== user.id) {
      void reply.code(403).send({ message: 'This listing belongs to another user' });
      return undefined;
    }
    return { user, listing };
  }

  app.get('/products/:id/edit', async (request: IdRequest, reply) => {
    const own = ownListing(request, reply);
    // Without an own listing the response has already been sent, so only reply is returned.
    return own ? editJson(own.listing, sellFormBySlug.get(own.listing.categorySlug)) : reply;
  });

  app.put('/products/:id/edit', async (request: IdRequest, reply) => {
    const own = ownListing(request, reply);
    if (!own) return reply;
    const body = (request.body ?? {}) as Body;
    // Passing the listing lets photos already on it count as known, even if they were never
    // confirmed as uploads.
    const refused = check(body, own.user, own.listing);
    if (Object.keys(refused).length > 0) return refuse(reply, refused);
    // Overwrites only the members contentOf returns, so publicId, sellerId, priority and
    // createDate survive an edit. Subfields and photos are replaced whole: a photo left out of the
    // body is dropped from the listing.
    Object.assign(own.listing, contentOf(body, own.user, own.listing));
    return { public_id: own.listing.publicId };
  });
}
