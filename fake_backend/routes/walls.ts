import { type Json, readSeed } from '../state';
import type { FeatureRoutes } from './route_context';

/** Professionals' wall posts: one post by its id, for the share links that name it. */
export const wallRoutes: FeatureRoutes = (app, context) => {
  const posts = () => context.state.collection('wall_posts', () => structuredClone(readSeed<Json[]>('wall_posts', [])));

  app.get('/feeds/:id/wall/', { config: { public: true } }, async (request, reply) => {
    const { id } = request.params as { id: string };
    const post = /^\d+$/.test(id) ? posts().find((item) => item.id === Number(id)) : undefined;
    if (!post) return reply.code(404).send({ detail: 'Not found.' });
    return post;
  });
};
