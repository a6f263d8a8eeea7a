import { type Json, readSeed } from '../state';
import { requiredText, validationError } from './accounts';
import { INVALID_IMAGE, receivedUploads, type ReceivedUpload, storeUpload } from './media';
import type { FeatureRoutes } from './route_context';

const LOCATION_TYPES = ['business', 'customer', 'flexible'];
const TEXT_FIELDS = ['service_description', 'budget', 'start_time', 'location_type', 'location', 'longitude', 'latitude'] as const;

/** Customer id -> the customer's open requests, newest first; customer 1 starts with the seed. */
export function openRequestsOf(context: Parameters<FeatureRoutes>[1], customerId: number): Json[] {
  const all = context.state.collection('open_requests', () => new Map<number, Json[]>([[1, structuredClone(readSeed<Json[]>('open_requests', []))]]));
  if (!all.has(customerId)) all.set(customerId, []);
  return all.get(customerId)!;
}

/** Creating an open request: a multipart form with the request's texts and its reference pictures. */
export const serviceRequestRoutes: FeatureRoutes = (app, context) => {
  app.post('/service-requests/', async (request, reply) => {
    if (!request.isMultipart()) return reply.code(415).send({ detail: 'Unsupported media type "application/json" in request.' });
    const customerId = request.customerId!;
    const upload: ReceivedUpload = { path: request.url, parts: [] };
    receivedUploads(context.state).push(upload);
    const fields: Record<string, string> = {};
    const pictures: string[] = [];
    let refusedPicture = false;
    const origin = `${request.protocol}://${request.host}`;
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        upload.parts.push({ name: part.fieldname, fileName: part.filename });
        const bytes = await part.toBuffer();
        if (part.fieldname !== 'pictures') continue;
        const path = storeUpload(context.state, `requests/${customerId}/${pictures.length + 1}-${part.filename}`, bytes);
        if (path) pictures.push(`${origin}/media/${path}`);
        else refusedPicture = true;
      } else {
        upload.parts.push({ name: part.fieldname, value: String(part.value) });
        fields[part.fieldname] = String(part.value);
      }
    }
    const errors: Record<string, string[]> = {};
    if (refusedPicture) errors.pictures = [INVALID_IMAGE];
    for (const key of ['service_description', 'budget', 'start_time', 'location'] as const) {
      const messages = requiredText(fields[key]);
      if (messages) errors[key] = messages;
    }
    if (fields.location_type !== undefined && !LOCATION_TYPES.includes(fields.location_type)) {
      errors.location_type = [`"${fields.location_type}" is not a valid choice.`];
    }
    if (Object.keys(errors).length > 0) throw validationError(errors);
    const list = openRequestsOf(context, customerId);
    const id = Math.max(2100, ...[...list].map((item) => Number(item.id))) + 1;
    const created: Json = { id, created_at: new Date().toISOString(), pictures };
    for (const key of TEXT_FIELDS) if (fields[key] !== undefined) created[key] = fields[key];
    created.location_type ??= 'flexible';
    list.unshift(created);
    return reply.code(201).send(created);
  });
};
